import { generatedVerses } from './verses';

// The generated file is what every leaf reads; a build that went wrong should fail here, not in the app.
test('the generated verses give every day of the year a passage in all four texts', () => {
  const data = generatedVerses();
  expect(data.days).toHaveLength(366);
  for (const passage of data.days) {
    const length = passage.ar.length;
    expect(passage.verse).toBeGreaterThanOrEqual(passage.first);
    expect(passage.verse).toBeLessThan(passage.first + length);
    for (const text of [passage.ar, passage.en, passage.tr, passage.ru]) {
      expect(text).toHaveLength(length);
      for (const verse of text) expect(verse.trim()).not.toBe('');
    }
    expect(Object.values(data.surahs[String(passage.surah)] ?? {})).toHaveLength(4);
  }
});
