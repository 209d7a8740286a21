/*
 * Runs one made-up licence text through reflowLines, covering paragraphs, list items, blank lines
 * and an indented block in a single pass.
 */
import { describe, expect, it } from 'vitest';
import { reflowLines } from './reflow_lines';

describe('reflowLines', () => {
  it('joins the wrapped lines of a paragraph or a list item and keeps blank lines, titles, list items and indented blocks as rows', () => {
    // The carriage return after "copy" must go before the join, or it would end up inside the
    // paragraph. Item 1 takes in its three-space continuation. The four-space line after item 2
    // keeps its own row although item 2 is over 40 characters long, because a continuation has at
    // most three spaces.
    const text = [
      'MIT License',
      '',
      'Copyright (c) 2020 Example Authors',
      '',
      'Permission is hereby granted, free of charge, to any person obtaining a copy\r',
      'of this software and associated documentation files (the "Software"), to deal',
      'in the Software without restriction.',
      '',
      '1. Redistributions of source code must retain the above copyright notice, this',
      '   list of conditions.',
      '2. Neither the name of the copyright holder nor the names of its contributors.',
      '    indented code stays',
      '',
    ];
    expect(reflowLines(text)).toEqual([
      'MIT License',
      '',
      'Copyright (c) 2020 Example Authors',
      '',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction.',
      '',
      '1. Redistributions of source code must retain the above copyright notice, this list of conditions.',
      '2. Neither the name of the copyright holder nor the names of its contributors.',
      '    indented code stays',
      '',
    ]);
  });
});
