/** Book number (decimal text) -> the number of verses of each chapter, chapter 1 first. */
export type BookVerseCounts = Readonly<Record<string, readonly number[]>>;

/** Language keys of the book-name tables ("cn" reads "zh"). */
export type { NameLang } from '../langs';

/** A study lesson: a passage of one book with the verses that go with it. */
export interface StudyLesson {
  /** Book number of the passage, as decimal text. */
  book_num: string;
  lesson_title: string;
  /** Chapter ":" verses within the book, e.g. "19:16b–42" or "16:1-17:10". */
  verses: string;
  /** `VerseKey` texts ("38.12.10") in stored order; repeats allowed. */
  bcv_list: string[];
}
