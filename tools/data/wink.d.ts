// The parts of the English lemmatiser and its lexicon that the builder uses (they ship no types).
declare module 'wink-lemmatizer' {
  const lemmatizer: {
    verb(word: string): string;
    noun(word: string): string;
    adjective(word: string): string;
  };
  export default lemmatizer;
}
declare module 'wink-lexicon/src/lexicon.js' {
  const lexicon: Record<string, string[]>;
  export default lexicon;
}
declare module 'wink-lexicon/src/wn-words.js' {
  const words: Record<string, number>;
  export default words;
}
declare module 'wink-lexicon/src/wn-word-senses.js' {
  const senses: number[][];
  export default senses;
}
