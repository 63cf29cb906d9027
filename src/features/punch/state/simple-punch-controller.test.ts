/*
 * Checks that punchButtonsFor matches the type with its letter case: "General" gives one button
 * without a kind, whereas "general" gets the in and out pair like other texts.
 */
import { describe, expect, it } from 'vitest';

import { punchButtonsFor } from './simple-punch-controller';

describe('punchButtonsFor', () => {
  it.each([
    ['General', ['CLICK HERE TO PUNCH'], ['']],
    ['general', ['PUNCH IN', 'PUNCH OUT'], ['PunchIn', 'PunchOut']],
    ['Both', ['PUNCH IN', 'PUNCH OUT'], ['PunchIn', 'PunchOut']],
    ['', ['PUNCH IN', 'PUNCH OUT'], ['PunchIn', 'PunchOut']],
  ])('%j', (type, labels, kinds) => {
    const buttons = punchButtonsFor(type);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons.map((b) => b.kind)).toEqual(kinds);
  });
});
