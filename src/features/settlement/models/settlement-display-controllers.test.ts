/*
 * Checks how a display control is read from the server's Flag and Value pairs, and how the control
 * set is picked out of a list. The first rows read one control and compare the visibility, lock,
 * value and text derived from it; malformed pairs must throw instead of falling back to a default.
 * The control-set tests start from the SETTLEMENT_CONTROLS list and add or remove a control.
 */
import { SETTLEMENT_CONTROLS } from '../../../../standin/api/settlement';
import { buildSettlementControllerModel, MissingDisplayControlError } from './settlement-controller-model';
import { SettlementDisplayControllers } from './settlement-display-controllers';

/**
 * Leaves the Value key out when none is given, so pair(true) is { Flag: true } without a Value of
 * undefined.
 */
const pair = (Flag: unknown, Value?: unknown) => (Value === undefined ? { Flag } : { Flag, Value });

describe('the display-control rules', () => {
  it.each([
    ['no pairs: shown, enabled, no value or text', {}, { isVisible: true, isEnable: true, value: undefined, text: undefined }],
    ['null pairs read as missing', { bVisible: null, sValue: null }, { isVisible: true, value: undefined }],
    ['Flag true, Value FALSE hides', { bVisible: pair(true, 'FALSE') }, { isVisible: false }],
    ['Flag false shows whatever the Value', { bVisible: pair(false, 'false') }, { isVisible: true }],
    ['Flag true with another word shows', { bVisible: pair(true, 'no') }, { isVisible: true }],
    ['a padded " false" does not count', { bEnabled: pair(true, ' false') }, { isEnable: true }],
    ['Flag true, Value false locks', { bEnabled: pair(true, 'false') }, { isEnable: false }],
    ['sValue with Flag false is empty', { sValue: pair(false, 'x') }, { value: '' }],
    ['sValue with Flag true is its Value', { sValue: pair(true, ' Bank ') }, { value: ' Bank ' }],
    ['sText with Flag true and no Value stays unset', { sText: pair(true) }, { text: undefined }],
  ])('%s', (_what, pairs, expected) => {
    const { isVisible, isEnable, value, text } = SettlementDisplayControllers.read({ sControlId: 'chkAgree', ...pairs });
    // A row names just the properties it is about, but an undefined it does name must still match.
    expect({ isVisible, isEnable, value, text }).toMatchObject(expected);
  });

  it.each([
    ['a pair without Flag', { bVisible: { Value: 'false' } }],
    ['a flag pair with Flag true and no Value', { bEnabled: pair(true) }],
    ['a pair that is a text', { sValue: 'x' }],
  ])('%s fails the reading', (_what, pairs) => {
    // A missing Value is fatal for a flag pair, whereas sText with Flag true and no Value reads as
    // undefined in the rows above.
    expect(() => SettlementDisplayControllers.read({ sControlId: 'x', ...pairs })).toThrow();
  });

  it('writes its id alone', () => {
    expect(SettlementDisplayControllers.toJson(SettlementDisplayControllers.read({ sControlId: 'a', bVisible: pair(true, 'false') }))).toEqual({ sControlId: 'a' });
  });
});

describe('the control set', () => {
  const controls = SettlementDisplayControllers.readList(SETTLEMENT_CONTROLS);

  it('takes the first control of each id', () => {
    // The added chkAgree is hidden and stands in front of the list, where the lookup meets it
    // first.
    const twice = [SettlementDisplayControllers.read({ sControlId: 'chkAgree', bVisible: pair(true, 'false') }), ...controls];
    expect(buildSettlementControllerModel(twice).chkAgree.isVisible).toBe(false);
  });

  it('fails, naming the id, when one is missing (also one only required to be present)', () => {
    // trControls is checked but never copied into the set, so this throw is the one sign that it
    // is absent.
    expect(() => buildSettlementControllerModel(controls.filter((c) => c.sControlId !== 'trControls'))).toThrow(MissingDisplayControlError);
    expect(() => buildSettlementControllerModel(controls.filter((c) => c.sControlId !== 'chkAgree'))).toThrow(/chkAgree/);
  });
});
