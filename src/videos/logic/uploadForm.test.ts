/*
 * Checks the rules that turn the upload sheet's draft into a request: what blocks an upload, which
 * fields are sent and in what order, how the two ways of naming a folder exclude each other, and
 * which defaults fill in for a picked file's missing name or type. The functions are pure, so
 * plain objects serve as drafts and assets.
 */
import {
  chooseFolder,
  draftProblem,
  EMPTY_DRAFT,
  pickedThumbPart,
  typeFolder,
  uploadFields,
  videoPart,
} from './uploadForm';

const FILE = { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' };

describe('draftProblem', () => {
  it.each([
    [
      'no file warns about the file, even without a title',
      EMPTY_DRAFT,
      'Please pick a video file.',
    ],
    ['a blank title', { ...EMPTY_DRAFT, file: FILE, title: '   ' }, 'Please enter a title.'],
    ['a complete draft', { ...EMPTY_DRAFT, file: FILE, title: 'x' }, null],
  ])('%s', (_name, draft, problem) => {
    // The empty draft lacks both file and title, so the first case fixes the order of the checks.
    expect(draftProblem(draft)).toBe(problem);
  });
});

describe('uploadFields', () => {
  it('sends trimmed texts, the folder under both names, the file and the thumbnail', () => {
    const thumb = { uri: 'file:///t.jpg', name: 'thumb.jpg', type: 'image/jpeg' };
    // Both folder texts are set here: the typed one, trimmed to "New", wins over "Basics".
    // `toEqual` on an array also fixes the order of the fields.
    expect(
      uploadFields({
        title: ' Intro ',
        description: ' About ',
        chosenFolder: 'Basics',
        typedFolder: '  New  ',
        file: FILE,
        thumbnail: thumb,
      }),
    ).toEqual([
      ['title', 'Intro'],
      ['description', 'About'],
      ['folder', 'New'],
      ['category', 'New'],
      ['file', FILE],
      ['thumbnail', thumb],
    ]);
  });

  it('leaves out an empty description, folder and thumbnail', () => {
    // Texts made only of spaces trim to nothing, so their fields are left out rather than sent
    // empty.
    expect(
      uploadFields({
        ...EMPTY_DRAFT,
        title: 'T',
        description: '  ',
        chosenFolder: ' ',
        file: FILE,
      }),
    ).toEqual([
      ['title', 'T'],
      ['file', FILE],
    ]);
  });
});

describe('folder choice', () => {
  it('a chip empties the typed name, typing empties the chip, a second tap un-chooses', () => {
    const typed = typeFolder(EMPTY_DRAFT, 'Mine');
    const chosen = chooseFolder(typed, 'Basics');
    expect(chosen).toMatchObject({ chosenFolder: 'Basics', typedFolder: '' });
    expect(typeFolder(chosen, 'X')).toMatchObject({ chosenFolder: '', typedFolder: 'X' });
    // "Basics" is already chosen, so choosing it again gives an empty string.
    expect(chooseFolder(chosen, 'Basics').chosenFolder).toBe('');
  });
});

describe('file parts', () => {
  it.each([
    [
      { uri: 'u', name: 'a.mov', mimeType: 'video/quicktime' },
      { uri: 'u', name: 'a.mov', type: 'video/quicktime' },
    ],
    [
      { uri: 'u', name: '', mimeType: null },
      { uri: 'u', name: 'video.mp4', type: 'video/mp4' },
    ],
  ])('video %#', (asset, part) => {
    // An empty name and a null type both take the defaults, as the fallback applies to any falsy
    // value.
    expect(videoPart(asset)).toEqual(part);
  });

  it.each([
    [
      { uri: 'u', fileName: 'p.png', mimeType: 'image/png' },
      { uri: 'u', name: 'p.png', type: 'image/png' },
    ],
    [{ uri: 'u' }, { uri: 'u', name: 'thumb.jpg', type: 'image/jpeg' }],
  ])('thumbnail %#', (asset, part) => {
    expect(pickedThumbPart(asset)).toEqual(part);
  });
});
