/*
 * Checks the voice-command catalogue from JSON text to records. The first group decodes text into
 * plain data and covers accepted number forms, optional keys and faults that refuse the whole
 * document. The second feeds the cut parts through the builder, as the app's records are made, and
 * checks equality, unlocking, printing and writing back. Both groups build their documents with
 * the test kit, and a fresh decoding for each set of records keeps a change in one from reaching
 * another.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CatalogueRecordsBuilder,
  computeVoiceCommandJson,
  LanguageItemData,
  VoiceCommandACategoryData,
  VoiceCommandItemData,
} from './voice_command_data';
import { catalogueParts } from './voice_command_json';
import { catalogueJson, categoryJson, commandJson, languageJson } from './voice_command_test_kit';

/**
 * Makes a document with one language unless told otherwise, so that a fault placed in a category
 * is the only one. JSON.stringify drops keys whose value is undefined, which is how a row below
 * removes "title".
 */
const catalogue = (category: unknown[], country_arr: unknown[] = [languageJson('en_US')]) =>
  JSON.stringify({ category, country_arr });

describe('computeVoiceCommandJson', () => {
  it('decodes categories, commands and languages in document order', () => {
    const { categories, languages } = computeVoiceCommandJson(catalogueJson());
    // toEqual on arrays compares order as well as content, so a reordered catalogue would fail
    // here.
    expect(categories.map((c) => c.skill_id)).toEqual([1, 2, 3]);
    expect(categories[0].list.map((c) => [c.skill_id, c.is_lock, c.kavri_control_order])).toEqual([
      [11, 1, 1],
      [12, 2, 1],
      [13, null, 2],
    ]);
    expect(categories[2].list).toEqual([]);
    expect(languages.map((l) => l.language)).toEqual(['en_US', 'zh_CN']);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the number 1', { kavri_control_order: 1 }, 1],
    ['the text "1"', { kavri_control_order: '1' }, 1],
    ['the text "-3" in grand_par_id', { grand_par_id: '-3' }, -3],
  ])('reads %s as an integer', (_, more, expected) => {
    const [command] = computeVoiceCommandJson(catalogue([categoryJson(1, [commandJson(1, more)])]))
      .categories[0].list;
    // Reads back just the key that the row overrides, so one expected number serves rows about
    // different fields.
    expect(Object.keys(more).map((key) => command[key as keyof typeof command])).toEqual([expected]);
  });

  it('leaves the optional keys null when they are missing', () => {
    // The keys are deleted rather than set to null, so this covers the undefined branch of
    // intOrNull and textOrNull.
    const bare = commandJson(1);
    for (const key of ['is_lock', 'cover_path', 'cover_rive', 'img_path']) delete bare[key];
    const [command] = computeVoiceCommandJson(catalogue([categoryJson(1, [bare])])).categories[0].list;
    expect([command.is_lock, command.cover_path, command.cover_rive, command.img_path]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('decodes an empty category list to no categories', () => {
    // An empty list is valid, whereas a missing "category" key is refused in the table below.
    expect(computeVoiceCommandJson(catalogue([])).categories).toEqual([]);
  });

  // The rows mark where reading is strict. The texts "1.5" and "" fail on the digit pattern,
  // although Number() would turn them into 1.5 and 0. Text that holds an integer is accepted for
  // kavri_control_order and grand_par_id but not for is_lock, so "1" fails there.
  it.each<[string, string]>([
    ['text that is not JSON', '{"category": ['],
    ['a document that is a list', '[]'],
    ['no "country_arr"', JSON.stringify({ category: [] })],
    ['no "category"', JSON.stringify({ country_arr: [] })],
    [
      '"kavri_control_order" "1.5"',
      catalogue([categoryJson(1, [commandJson(1, { kavri_control_order: '1.5' })])]),
    ],
    [
      '"kavri_control_order" 1.5',
      catalogue([categoryJson(1, [commandJson(1, { kavri_control_order: 1.5 })])]),
    ],
    ['"grand_par_id" "one"', catalogue([categoryJson(1, [commandJson(1, { grand_par_id: 'one' })])])],
    ['"kavri_control_order" ""', catalogue([categoryJson(1, [commandJson(1, { kavri_control_order: '' })])])],
    ['"skill_id" 1.5', catalogue([categoryJson(1, [commandJson(1, { skill_id: 1.5 })])])],
    ['"is_lock" "1"', catalogue([categoryJson(1, [commandJson(1, { is_lock: '1' })])])],
    [
      'a "content" element that is not a text',
      catalogue([categoryJson(1, [commandJson(1, { content: ['a', 2] })])]),
    ],
    ['a language without "icon"', catalogue([], [{ language: 'en_US', mark: 'English' }])],
    ['a category without "title"', catalogue([categoryJson(1, [], { title: undefined })])],
    ['a command that is not an object', catalogue([categoryJson(1, ['x' as never])])],
  ])('fails the whole catalogue for %s', (_, text) => {
    // No error class is named because two kinds occur: broken JSON throws the parser's own error,
    // the other rows a VoiceCommandFormatError.
    expect(() => computeVoiceCommandJson(text)).toThrow();
  });

  // The path grows on the way down: "catalogue", then ".category[0]", then ".list[1]", then the
  // key. The first command is valid, so the index 1 shows that the faulty one is named and not
  // merely the first.
  it('names the place of the fault', () => {
    expect(() =>
      computeVoiceCommandJson(
        catalogue([categoryJson(1, [commandJson(1), commandJson(2, { intent_id: 'x' })])]),
      ),
    ).toThrow('catalogue.category[0].list[1].intent_id: not an integer');
  });
});

describe('the records', () => {
  // Takes the same path as the app, parts in order through one builder. Each call makes new
  // objects, so two results can be compared by value and changed apart.
  const records = (text = catalogueJson()) => {
    const builder = new CatalogueRecordsBuilder();
    for (const part of catalogueParts(text)) builder.take(part);
    return builder.records;
  };

  it('are made from the parts a catalogue is handed back in, a large category in several', () => {
    const list = Array.from({ length: 450 }, (_, i) => commandJson(i + 1));
    const text = catalogue([categoryJson(1, list), categoryJson(2, [commandJson(999)])]);
    // Slices start at 0, 200 and 400, so 450 commands make parts of 200, 200 and 50. The order
    // matters as much as the sizes: a commands part names no category and is added to the last one
    // taken.
    expect(catalogueParts(text).map((p) => (p.kind === 'commands' ? p.list.length : p.kind))).toEqual([
      'languages',
      'category',
      200,
      200,
      50,
      'category',
      1,
    ]);
    const { categories, languages } = records(text);
    expect(categories.map((c) => c.list.length)).toEqual([450, 1]);
    // The last index holding skill_id 450 shows that the three parts were appended in order, with
    // no command lost or repeated.
    expect(categories[0].list[449].skill_id).toBe(450);
    expect(languages.map((l) => l.language)).toEqual(['en_US']);
  });

  it('are equal by value, and a category is found in the list by that equality', () => {
    const a = records();
    const b = records();
    // Being different objects, the two get past the identity shortcut in equals, so the next line
    // really compares fields.
    expect(a.categories[1]).not.toBe(b.categories[1]);
    expect(a.categories[1].equals(b.categories[1])).toBe(true);
    // The hash is computed from the JSON text, so records with equal fields hash alike.
    expect(a.categories[1].hashCode).toBe(b.categories[1].hashCode);
    expect(a.categories.findIndex((c) => c.equals(b.categories[1]))).toBe(1);
    expect(a.languages[0].equals(b.languages[0])).toBe(true);
    expect(a.languages[0].equals(b.languages[1])).toBe(false);
  });

  it('are no longer equal once a command of theirs is unlocked', () => {
    const a = records();
    const b = records();
    // Command 11 starts locked, so its is_lock goes from 1 to 2. The category compares its
    // commands by value and so differs too, while the next category is untouched.
    a.categories[0].list[0].changeUnlock();
    expect(a.categories[0].list[0].equals(b.categories[0].list[0])).toBe(false);
    expect(a.categories[0].equals(b.categories[0])).toBe(false);
    expect(a.categories[1].equals(b.categories[1])).toBe(true);
  });

  // Only state 1 changes. The other two return before the notification, so listeners are not
  // called when nothing has changed.
  it.each<[string, number | null, number | null, number]>([
    ['locked', 1, 2, 1],
    ['unlocked', 2, 2, 0],
    ['without a lock state', null, null, 0],
  ])('changeUnlock on a %s command leaves %j → %j and notifies %i times', (_, before, after, notified) => {
    const command = new VoiceCommandItemData(
      computeVoiceCommandJson(catalogue([categoryJson(1, [commandJson(1, { is_lock: before })])]))
        .categories[0].list[0],
    );
    const listener = vi.fn();
    command.addListener(listener);
    command.changeUnlock();
    expect(command.is_lock).toBe(after);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('print every key after their prefixes', () => {
    const { categories, languages } = records();
    // The printed prefix is "LanguageItem", which differs from the class name, so it must not be
    // derived from the class.
    expect(languages[0].toString()).toBe(
      'LanguageItem(language: en_US, mark: en_US, icon: https://media.test/flags/en_US.png)',
    );
    expect(categories[2].toString()).toMatch(
      /^VoiceCommandACategoryData\(skill_id: 3, title: Category 3, bottom_title: , /,
    );
    expect(categories[2].toString()).toMatch(/, category: 3, list: \[\]\)$/);
    const command = categories[0].list[0].toString();
    expect(command).toMatch(
      /^VoiceCommandItemData\(skill_id: 11, category: 1, title: Command 11, sub_title: Card 11, /,
    );
    // Lists print in brackets with their elements unquoted, and null prints as the word null.
    expect(command).toContain(', content: [Hello Kavri, do 11, Do 11], img_path: null, ');
    expect(command).toMatch(/, is_lock: 1\)$/);
  });

  it('write back the keys they were read from, and read again to equal records', () => {
    const { categories, languages } = records();
    const category = categories[0];
    // The comparison includes key order: toMap writes keys in the order of the key lists, which
    // therefore has to match the order in the document.
    expect(Object.keys(category.toMap())).toEqual(Object.keys(categoryJson(0, [])));
    expect(Object.keys(category.list[0].toMap())).toEqual(Object.keys(commandJson(0)));
    // The order is written back as a number, whichever of its two accepted forms it was read from.
    expect(category.list[1].toMap().kavri_control_order).toBe(1);
    // The nested commands survive the round trip because JSON.stringify calls their toJSON, which
    // leaves out the notifier's own state. fromMap then validates the parsed map like a decoded
    // document.
    expect(VoiceCommandACategoryData.fromMap(JSON.parse(category.toJson())).equals(category)).toBe(true);
    // Spreading yields a plain object type that fits JsonObject; the interface returned by toMap
    // has no index signature and would not be accepted as it is.
    expect(LanguageItemData.fromMap({ ...languages[1].toMap() }).equals(languages[1])).toBe(true);
  });
});
