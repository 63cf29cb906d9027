/*
 * Pins down how tables built with `defineRecord` read wire objects and write them back. `Claim`
 * covers most field kinds and modifiers, with `Line` as its nested record; rarer kinds get small
 * tables inside their own tests. Reading is strict about types and leaves absent keys unset, while
 * writing fills in or omits unset keys by each field's rule.
 */
import { JsonKindError } from './json-reader';
import { defineRecord, f, type RecordType } from './record';

const Line = defineRecord('Line', { Id: f.int(), Name: f.text() });

/**
 * The order of entries matters, because `toJson` writes its keys in this order.
 */
const Claim = defineRecord('Claim', {
  ClaimId: f.text().as('claimId'),
  Amount: f.real(),
  IsDraft: f.flag(),
  Remarks: f.text().orElse(''),
  Lines: f.records(Line).omitWhenUnset(),
  Owner: f.record(Line),
  Tags: f.texts(),
  Extra: f.any(),
  Count: f.textForm(),
  ServerOnly: f.text().readOnly(),
});
/**
 * The type is derived from the table and may share its name, as TypeScript keeps types and values
 * apart.
 */
type Claim = RecordType<typeof Claim>;

describe('defineRecord', () => {
  it('reads every kind and writes the keys back in table order', () => {
    // `ServerOnly` comes first and `Remarks` is absent, so neither the output order nor the empty
    // default can come from the input. The number 12 is read as the text "12", the flag text "1"
    // as true, and `Unknown` is dropped.
    const wire = {
      ServerOnly: 'x',
      ClaimId: 'C1',
      Amount: 5,
      IsDraft: '1',
      Lines: [{ Id: 1, Name: 'Taxi' }],
      Owner: { Id: 2 },
      Tags: ['a'],
      Extra: { deep: [1] },
      Count: 12,
      Unknown: true,
    };
    const claim: Claim = Claim.read(wire);
    expect(claim).toEqual({
      claimId: 'C1',
      Amount: 5,
      IsDraft: true,
      Remarks: '',
      Lines: [{ Id: 1, Name: 'Taxi' }],
      Owner: { Id: 2 },
      Tags: ['a'],
      Extra: { deep: [1] },
      Count: '12',
      ServerOnly: 'x',
    });
    // Compares the key list because `toEqual` ignores key order. `ServerOnly` was read but is
    // read-only, so it is not written.
    expect(Object.keys(Claim.toJson(claim))).toEqual(['ClaimId', 'Amount', 'IsDraft', 'Remarks', 'Lines', 'Owner', 'Tags', 'Extra', 'Count']);
    // `Name` was absent from the wire and stayed unset on reading; writing turns it into null.
    expect(Claim.toJson(claim).Owner).toEqual({ Id: 2, Name: null });
    // A field renamed with `.as` is known by its code name only.
    expect(Claim.toJson(Claim.create({ claimId: 'C2' })).ClaimId).toBe('C2');
    // @ts-expect-error -- the wire key is not a field name
    Claim.create({ ClaimId: 'C2' });
  });

  it('writes unset fields by their rule', () => {
    // `Lines` is left out by `omitWhenUnset` and `ServerOnly` by `readOnly`. `Remarks` is null,
    // not "", because its default applies on reading and not here.
    expect(Claim.toJson({})).toEqual({
      ClaimId: null,
      Amount: null,
      IsDraft: null,
      Remarks: null,
      Owner: null,
      Tags: null,
      Extra: null,
      Count: null,
    });
  });

  // Each message names the path to the bad value, such as `Claim.Lines[0]`. The key is empty when
  // the value at that path is itself of the wrong kind, not one of its fields.
  it.each([
    ['a text where a number belongs', { Amount: '5' }, 'Claim: "Amount" must be a number, found text'],
    ['a fraction where a whole number belongs', { Owner: { Id: 1.5 } }, 'Claim.Owner: "Id" must be a whole number, found real number'],
    ['a list item that is not a record', { Lines: [3] }, 'Claim.Lines[0]: "" must be an object, found integer'],
    ['a flag that is a number', { IsDraft: 1 }, 'Claim: "IsDraft" must be a text or a truth value, found integer'],
  ])('fails the whole reading on %s', (_, wire, message) => {
    // Takes the class from a throwaway instance, so this line checks the error's type and the next
    // one its message.
    expect(() => Claim.read(wire)).toThrow(new JsonKindError('', '', '', '').constructor as typeof Error);
    expect(() => Claim.read(wire)).toThrow(message);
  });

  it('reads lists and texts, and knows its own records', () => {
    const lines = Line.readList([{ Id: 1 }, { Name: 'x' }]);
    expect(lines).toEqual([{ Id: 1 }, { Name: 'x' }]);
    expect(Line.is(lines[0])).toBe(true);
    // Same content as `lines[0]`, but a plain literal: `is` goes by whether the table produced the
    // object, not by its shape.
    expect(Line.is({ Id: 1 })).toBe(false);
    expect(Line.is(Line.create({ Id: 1 }))).toBe(true);
    expect(Claim.is(lines[0])).toBe(false);
    expect(Line.parse('{"Id": 4}')).toEqual({ Id: 4 });
    expect(() => Line.read([1])).toThrow('Line: "" must be an object, found list');
  });

  it('fails the reading when a required list is absent or null, and reads an empty one', () => {
    const Sheet = defineRecord('Sheet', { Lines: f.requiredRecords(Line).omitWhenUnset() });
    // An absent key is reported just like an explicit null. An empty list counts as present and is
    // kept.
    expect(() => Sheet.read({})).toThrow('Sheet: "Lines" must be a list, found null');
    expect(() => Sheet.read({ Lines: null })).toThrow('Sheet: "Lines" must be a list, found null');
    expect(() => Sheet.read({ Lines: {} })).toThrow('Sheet: "Lines" must be a list, found object');
    expect(Sheet.read({ Lines: [] })).toEqual({ Lines: [] });
    expect(Sheet.toJson(Sheet.read({ Lines: [{ Id: 1 }] }))).toEqual({ Lines: [{ Id: 1, Name: null }] });
  });

  it('reads a key that only carries null as unset, refuses any value there, and writes null', () => {
    const Reply = defineRecord('Reply', { Data: f.onlyNull(), Message: f.text() });
    expect(Reply.read({ Data: null, Message: 'ok' })).toEqual({ Message: 'ok' });
    expect(() => Reply.read({ Data: {} })).toThrow('Reply: "Data" must be null, found object');
    // Even an empty text is a value here and is refused, not taken as unset.
    expect(() => Reply.read({ Data: '' })).toThrow('Reply: "Data" must be null, found text');
    expect(Reply.toJson(Reply.read({}))).toEqual({ Data: null, Message: null });
  });

  it('always writes a fixed key with its one value, and reads it as that value', () => {
    const Action = defineRecord('Action', { Note: f.text().as('note'), IsMobile: f.always(true), Ids: f.texts().omitWhenUnset() });
    expect(Action.toJson({})).toEqual({ Note: null, IsMobile: true });
    // The wire says false, yet both the record and the output hold true: the fixed value wins over
    // what was sent.
    expect(Action.toJson(Action.read({ IsMobile: false, Ids: ['1'] }))).toEqual({ Note: null, IsMobile: true, Ids: ['1'] });
    expect(Action.read({ IsMobile: 'no' }).IsMobile).toBe(true);
  });
});
