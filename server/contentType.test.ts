import { JSON_TYPE, sniffContentType, TEXT_TYPE } from './contentType';

describe('sniffContentType', () => {
  test.each([
    ['{"content":{}}', JSON_TYPE],
    ['[1,2]', JSON_TYPE],
    ['  \r\n\t{"content":{}}', JSON_TYPE],
    ['<?xml version="1.0"?><a/>', TEXT_TYPE],
    ['\n\n  <?xml version="1.0"?><a/>', TEXT_TYPE],
    ['\ufeff<?xml version="1.0"?><a/>', TEXT_TYPE],
    ['\ufeff{"content":{}}', JSON_TYPE],
    ['<!DOCTYPE html><html></html>', TEXT_TYPE],
    ['', TEXT_TYPE],
    [' \n ', TEXT_TYPE],
    ['\ufeff', TEXT_TYPE],
  ])('%j is %s', (text, type) => {
    expect(sniffContentType(Buffer.from(text, 'utf8'))).toBe(type);
  });
});
