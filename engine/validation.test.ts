/*
 * Runs the page's validate over good and bad chart records and compares the whole report, so both
 * the message texts and their order are fixed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';

let u: TestPage['astrology']['utils'];
beforeEach(() => {
  u = freshPage().astrology.utils;
});

describe('validate', () => {
  it.each([
    ['no data', undefined, ['Data is not set.']],
    ['null data', null, ['Data is not set.']],
    ['no planets, eleven cusps', { cusps: Array(11).fill(0) }, ["There is not property 'planets'.", "Count of 'cusps' values has to be 12."]],
    ['cusps a single number', { planets: {}, cusps: 5 }, ["Property 'cusps' has to be Array.", "Count of 'cusps' values has to be 12."]],
    ['points that are not arrays, in map order', { planets: { Sun: 1, Moon: [1], Mars: 'x' } }, ["The planets property 'Sun' has to be Array.", "The planets property 'Mars' has to be Array."]],
    ['empty point arrays', { planets: { Sun: [], Moon: [] } }, []],
    ['no cusps at all', { planets: { Sun: [10] } }, []],
    ['twelve cusps', { planets: { Sun: [10] }, cusps: Array(12).fill(0) }, []],
  ])('%s', (_name, data, messages) => {
    // The flag is derived from the message list, so a report with messages but no error flag, or
    // the reverse, fails. With planets missing and eleven cusps, the planets message has to come
    // first.
    expect(u.validate(data)).toEqual({ hasError: messages.length > 0, messages });
  });
});
