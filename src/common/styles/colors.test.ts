/*
 * Pins the exact CSS text that the colour lookups return, including their fallbacks for unknown,
 * malformed and null input.
 */
import { describe, expect, it } from 'vitest';

import { getColorFromHex, getLeaveTypeColors, getStatusColor } from './colors';

describe('status colours', () => {
  // The "toString" row guards against a lookup that would find names inherited by plain objects;
  // like null, it must fall back to amber.
  it.each([
    ['Approved', '#28A745'],
    ['APPROVED', '#28A745'],
    ['Rejected', '#FF7467'],
    ['cancelled', '#FF7467'],
    ['Auto_Approved', '#28A745'],
    ['SubmitToMgr', '#7F79FF'],
    ['Assigned', '#FDB201'],
    ['Returned', '#28A745'],
    ['lost', '#FF7467'],
    ['default', '#FFFFFF'],
    ['pending', '#FDB201'],
    ['toString', '#FDB201'],
    [null, '#FDB201'],
  ])('%s is %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });
});

describe('colours from hexadecimal texts', () => {
  // Eight digits carry alpha first, while CSS wants it last: 80 1A2B3C becomes #1A2B3C80, and an
  // alpha of FF is dropped.
  it.each([
    ['#1A2B3C', '#1A2B3C'],
    ['1A2B3C', '#1A2B3C'],
    ['1a2b3c', '#1A2B3C'],
    ['801A2B3C', '#1A2B3C80'],
    ['#801A2B3C', '#1A2B3C80'],
    ['FF28A745', '#28A745'],
    ['not a colour', '#00000000'],
    [null, '#00000000'],
  ])('%s is %s', (text, colour) => {
    expect(getColorFromHex(text)).toBe(colour);
  });
});

it('gives a new list of the ten leave-type colours each time', () => {
  const first = getLeaveTypeColors();
  expect(first).toHaveLength(10);
  expect(first[0]).toBe('#273B7A');
  expect(first[9]).toBe('#A5CB6B');
  // Changing the returned list must not reach the next caller, who still gets ten.
  first.pop();
  expect(getLeaveTypeColors()).toHaveLength(10);
});
