/*
 * Checks the picture table against the project on disk, then the components that draw from it. The
 * first group scans the source text for picture names and looks for the image files under
 * `public/`, which catches mistakes the compiler cannot see; the second renders pictures and
 * buttons and checks their accessible names and clicks.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { isPictureName, Picture, PictureButton, PICTURES, PlainPicture, PlainPictureButton } from '.';

/**
 * Two levels up from src/common/pictures is `src`, and `public` is its sibling, so moving this
 * test to another depth breaks both paths.
 */
const SRC = path.resolve(__dirname, '../..');
const PUBLIC = path.resolve(SRC, '../public');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a name that only a test mentions is not counted as used.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A picture is named as `picture="x"`, `picture: 'x'`, `<Picture name="x"` or `picturePath('x')`.
const NAME_USES = [/\bpicture\s*[:=]\s*\{?\s*['"]([^'"]+)['"]/g, /<Picture\s+name=\{?\s*['"]([^'"]+)['"]/g, /picturePath\(\s*['"]([^'"]+)['"]/g];

function pictureNamesUsed(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    // A name found in several files keeps the last one read, so a failure reports one place per
    // missing name, not all of them.
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of NAME_USES) for (const match of text.matchAll(pattern)) used.set(match[1]!, path.relative(SRC, file));
  }
  return used;
}

describe('the picture table', () => {
  it('has every picture name that src/ uses', () => {
    const used = pictureNamesUsed();
    // Guards against an empty pass: if the patterns stopped matching, nothing would be missing
    // either.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter(([name]) => !isPictureName(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('maps each file picture to a file that exists under public/', () => {
    const files = Object.values(PICTURES).flatMap((source) => ('file' in source ? [source.file] : []));
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !fs.existsSync(path.join(PUBLIC, file)))).toEqual([]);
  });
});

describe('Picture and PictureButton', () => {
  it('draws an icon as decoration unless it is given a label', () => {
    const { container } = render(<Picture name="edit" />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    // Joins the first picture on the page, yet the role query finds just this one, since hidden
    // elements are skipped.
    render(<Picture name="calendar" label="Calendar" />);
    expect(screen.getByRole('img', { name: 'Calendar' })).toBeInTheDocument();
  });

  it('draws a file picture as an image of its file', () => {
    render(<Picture name="noDataFound" label="No data found" size={120} />);
    expect(screen.getByRole('img', { name: 'No data found' })).toHaveAttribute('src', 'assets/img/ic_no_data_found.svg');
  });

  it('draws a plain picture as decoration unless it is given a label', () => {
    const { container } = render(<PlainPicture name="info" size={16} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    render(<PlainPicture name="description" size={20} label="Several applications" />);
    expect(screen.getByRole('img', { name: 'Several applications' })).toBeInTheDocument();
  });

  it.each([
    ['the full button', (onClick: (event: React.MouseEvent<HTMLButtonElement>) => void) => <PictureButton picture="delete" label="Delete" onClick={onClick} />],
    ['the light button', (onClick: (event: React.MouseEvent<HTMLButtonElement>) => void) => <PictureButton picture="delete" label="Delete" onClick={onClick} light />],
    ['the plain button', (onClick: (event: React.MouseEvent<HTMLButtonElement>) => void) => <PlainPictureButton picture="comment" label="Delete" size={20} onClick={onClick} />],
  ])('gives %s its accessible name, its picture and the click with its anchor', async (_what, draw) => {
    const anchors: EventTarget[] = [];
    // `currentTarget` is read inside the handler because React clears it once the handler has run.
    render(draw((event) => anchors.push(event.currentTarget)));
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button.querySelector('svg')).not.toBeNull();
    await userEvent.click(button);
    expect(anchors).toEqual([button]);
  });
});
