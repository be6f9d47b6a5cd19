import type { StudyLesson } from './types';

/** Lesson number -> lesson; `bcv_list` holds the passages of other books that the lesson reads. */
export const STUDY_LESSONS: Readonly<Record<string, StudyLesson>> = {
  '121': {
    book_num: '43',
    lesson_title: 'The Crucifixion and Burial of Jesus',
    verses: '19:16b–42',
    // The scriptures quoted in John 19:24, 19:36 and 19:37.
    bcv_list: ['19.22.18', '2.12.46', '19.34.20', '38.12.10'],
  },
  '156': {
    book_num: '1',
    lesson_title: 'The Call of Abram',
    verses: '12:1-9',
    bcv_list: ['44.7.2', '48.3.8', '58.11.8'],
  },
  '158': {
    book_num: '43',
    lesson_title: 'The Good Shepherd',
    verses: '10:1-21',
    bcv_list: ['19.23.1', '26.34.23'],
  },
  '318': {
    book_num: '9',
    lesson_title: "David Anointed and Goliath's Challenge",
    verses: '16:1-17:10',
    bcv_list: [],
  },
};
