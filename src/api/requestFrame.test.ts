import { DecodeError, F, defineRecord } from '@/models/record';

import { NotAnObjectError, decodeAnswer } from './requestFrame';

class Answer extends defineRecord('Answer', {
  success: F.bool('success'),
  total: F.tolerant('total'),
}) {}

describe('decodeAnswer', () => {
  it('names an answer nested past what the parser holds, with its record, not as "not a JSON object"', () => {
    const deep = `{"total":4.50,"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect(() => decodeAnswer(deep, Answer)).toThrow(
      new DecodeError('Answer', '(root)', 'too deeply nested'),
    );
  });

  it.each([['<html>'], ['[1]'], ['']])('still calls %j not a JSON object', (text) => {
    expect(() => decodeAnswer(text, Answer)).toThrow(NotAnObjectError);
  });
});
