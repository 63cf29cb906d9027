/*
 * Drives `DropDownField` through its accessible roles, by mouse and by keyboard, and checks what
 * it displays and what it reports. Choices made through the small stateful wrapper come back to
 * the field as its value, because the field holds no selection itself; the cases on `reselect` and
 * `equals` render it directly with a fixed value instead. The helpers find the combobox by the
 * name "Project", so every render has to use that label.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { DropDownField } from '.';

interface Project {
  readonly name: string;
}

function ProjectField({ items, onChange }: { items: readonly Project[]; onChange: (item: Project, index: number) => void }) {
  const [held, setHeld] = useState<Project | undefined>();
  return (
    <DropDownField
      label="Project"
      prompt="Select project"
      items={items}
      value={held}
      text={(p) => p.name}
      onChange={(item, index) => {
        setHeld(item);
        onChange(item, index);
      }}
    />
  );
}

const LONE = [{ name: 'Northwind Traders' }];
const SEVERAL = [{ name: 'Apollo' }, { name: 'Borealis' }, { name: 'Cygnus' }];

const byClick = async (user: ReturnType<typeof userEvent.setup>, entry: string) => {
  await user.click(screen.getByRole('combobox', { name: 'Project' }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
};

/**
 * Focuses the field without a click, so the list opens by the arrow key alone. Enter has to wait
 * until the list is there, since it picks whichever entry has the focus.
 */
const byKeys = async (user: ReturnType<typeof userEvent.setup>) => {
  screen.getByRole('combobox', { name: 'Project' }).focus();
  await user.keyboard('{ArrowDown}');
  await screen.findByRole('listbox');
  await user.keyboard('{Enter}');
};

describe('DropDownField', () => {
  it('shows its prompt, not an entry, while nothing is held', () => {
    render(<ProjectField items={LONE} onChange={() => {}} />);
    expect(screen.getByRole('combobox', { name: 'Project' })).toHaveTextContent('Select project');
  });

  // Index 0 is the risky choice: were an unheld field to count its first entry as selected,
  // picking that entry would be no change and `onChange` would stay silent.
  it.each([
    ['the lone entry', 'click', LONE],
    ['the lone entry', 'keys', LONE],
    ['the first of several entries', 'click', SEVERAL],
    ['the first of several entries', 'keys', SEVERAL],
  ] as const)('chooses %s by %s', async (_what, how, items) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<ProjectField items={items} onChange={onChange} />);
    if (how === 'click') await byClick(user, items[0]!.name);
    else await byKeys(user);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(items[0], 0);
    expect(screen.getByRole('combobox', { name: 'Project' })).toHaveTextContent(items[0]!.name);
  });

  it('moves to a later entry by keys and reports its index', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<ProjectField items={SEVERAL} onChange={onChange} />);
    screen.getByRole('combobox', { name: 'Project' }).focus();
    await user.keyboard('{ArrowDown}');
    await screen.findByRole('listbox');
    // The list opens with entry 0 focused, so two presses go 0, 1, 2 and Enter reports Cygnus with
    // index 2.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledWith(SEVERAL[2], 2);
  });

  it('re-choosing the held entry reports no change, unless the field is asked to reselect', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { unmount } = render(<ProjectField items={SEVERAL} onChange={onChange} />);
    await byClick(user, 'Borealis');
    await byClick(user, 'Borealis');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Two mounted fields named "Project" would make `getByRole` throw.
    unmount();

    const again = vi.fn();
    // The value stays Borealis throughout, so the first choice is heard by the entry's own click
    // handler and the second by the select's change. Comparing the whole call list also proves
    // that neither is reported twice.
    render(<DropDownField label="Project" items={SEVERAL} value={SEVERAL[1]} text={(p) => p.name} onChange={again} reselect />);
    await byClick(user, 'Borealis');
    await byClick(user, 'Cygnus');
    expect(again.mock.calls).toEqual([[SEVERAL[1], 1], [SEVERAL[2], 2]]);
  });

  it('finds a held value among reloaded entries through equals, and shows the prompt for a value that is gone', () => {
    const equals = (a: Project, b: Project) => a.name === b.name;
    // This value is a new object, so the default identity check would not find it in the list;
    // `equals` matches it by name at index 2.
    const { rerender } = render(
      <DropDownField label="Project" prompt="Select project" items={SEVERAL} value={{ name: 'Cygnus' }} text={(p) => p.name} onChange={() => {}} equals={equals} />,
    );
    expect(screen.getByRole('combobox', { name: 'Project' })).toHaveTextContent('Cygnus');
    rerender(<DropDownField label="Project" prompt="Select project" items={SEVERAL} value={{ name: 'Draco' }} text={(p) => p.name} onChange={() => {}} equals={equals} />);
    expect(screen.getByRole('combobox', { name: 'Project' })).toHaveTextContent('Select project');
  });
});
