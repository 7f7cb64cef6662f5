/*
 * Checks the status viewer, its viewers sheet and the add tile by what is on screen: button
 * labels, texts and the arguments their callbacks receive. The modal cases share two sample
 * statuses and a pair of helpers that build and render the modal, with each case overriding only
 * the props it is about. Rendering, rerendering and events are awaited, so each expectation reads
 * the settled tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readStatus, statusHeaderName, type StatusViewer } from '../../core/statuses/statusRecords';
import { modalOf, renderInTheme } from '../testing/renderInTheme';
import { StatusAddTile } from './StatusTile';
import { StatusViewerModal, type StatusViewerModalProps } from './StatusViewerModal';
import { StatusViewersSheet } from './StatusViewersSheet';

/**
 * Only the first status has an id, which lets a case switch to `index: 1` to test the missing id.
 * The count is given as a string, and the list's length of 2 supplies the "1/2" in the header.
 */
const TWO = [
  readStatus({ id: 7, text: 'first', view_count: '4', author: { username: 'alex' } }),
  readStatus({ text: 'no id', author: { username: 'sam' } }),
];

type Options = Partial<StatusViewerModalProps<(typeof TWO)[number]>>;

/**
 * Returns the element without rendering it, so a case can also pass it to `rerender`. The options
 * are spread last and therefore replace the defaults.
 */
function viewer(options: Options = {}) {
  return (
    <StatusViewerModal
      visible
      statuses={TWO}
      index={0}
      nameOf={statusHeaderName}
      onNext={() => {}}
      onPrevious={() => {}}
      onClose={() => {}}
      onVideoEnd={() => {}}
      {...options}
    />
  );
}

function renderViewer(options: Options = {}) {
  return renderInTheme(viewer(options));
}

/**
 * Labels come back in tree order, so comparing the whole list catches a missing, an extra or a
 * reordered button.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('StatusViewerModal', () => {
  // The last row passes both handlers and still expects only the close button: there the missing
  // id decides, not the missing handlers.
  it.each<[string, Options, string[]]>([
    ['the Channel for a member: close only', {}, ['Close status']],
    ['the chats: the eye', { onShowViewers: () => {} }, ['Viewers', 'Close status']],
    [
      'administrators: the eye and "Delete"',
      { onShowViewers: () => {}, onDelete: () => {} },
      ['Viewers', 'Delete', 'Close status'],
    ],
    ['a bottom button', { bottom: { label: 'Chat', onPress: () => {} } }, ['Close status', 'Chat']],
    [
      'a status without an id: no eye and no "Delete"',
      { index: 1, onShowViewers: () => {}, onDelete: () => {} },
      ['Close status'],
    ],
  ])('%s', async (_name, options, labels) => {
    await renderViewer(options);
    expect(buttons()).toEqual(labels);
  });

  it('hands the shown id to the eye and to "Delete", and shows the count as a number', async () => {
    const onShowViewers = jest.fn();
    const onDelete = jest.fn();
    await renderViewer({ onShowViewers, onDelete });
    expect(screen.getByText('4')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Viewers'));
    await fireEvent.press(screen.getByLabelText('Delete'));
    expect(onShowViewers).toHaveBeenCalledWith(7);
    expect(onDelete).toHaveBeenCalledWith(7);
  });

  // The last two columns are texts that must be present and texts that must be absent. The first
  // row rules out "A", so no initial may appear unless `avatarOf` is given; index 5 lies past the
  // two statuses.
  it.each<[string, Options, string[], string[]]>([
    ['without a picture option: the name alone', {}, ['alex  1/2'], ['A']],
    ['with one: the initial stands in for a missing picture', { avatarOf: () => null }, ['A'], []],
    ['past the end of the list: "Status"', { index: 5 }, ['Status'], ['alex  1/2']],
  ])('header %s', async (_name, options, present, absent) => {
    await renderViewer(options);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('gives the system back action to onBack when given, else closes', async () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    const view = await renderViewer({ onClose });
    // Looks up the close button on each call, so after the rerender the event goes to the modal
    // then on screen.
    const back = () => fireEvent(modalOf(screen.getByLabelText('Close status')), 'requestClose');
    await back();
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.rerender(viewer({ onClose, onBack }));
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onClose` was passed again in the rerender, so a count still at 1 shows that `onBack`
    // replaces it rather than running beside it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('StatusViewersSheet', () => {
  // One viewer has a picture and one has none. The leading space in " bo" is deliberate: the
  // expected initial is "B", so the space must not be taken as the initial.
  const VIEWERS: StatusViewer[] = [
    { id: 1, username: 'pia', profileImageUrl: 'https://x.test/p.jpg' },
    { id: 2, username: ' bo' },
  ];
  const nameOf = (v: StatusViewer) => String(v.username);

  // The number is how many images are drawn. The first row expects 0 although one viewer has a
  // picture, since neither picture option is set.
  it.each<[string, { pictures?: boolean; onAvatarPress?: () => void }, number, string[]]>([
    ['initials only', {}, 0, ['P', 'B']],
    ['pictures where there are some', { pictures: true }, 1, ['B']],
  ])('rows with %s', async (_name, options, pictures, initials) => {
    await renderInTheme(
      <StatusViewersSheet
        visible
        viewers={VIEWERS}
        onClose={() => {}}
        nameOf={nameOf}
        {...options}
      />,
    );
    expect(screen.getByText('Viewers (2)')).toBeTruthy();
    // expo-image's view takes its sources as a list.
    expect(screen.root?.queryAll((n) => Array.isArray(n.props.source)) ?? []).toHaveLength(
      pictures,
    );
    for (const initial of initials) expect(screen.getByText(initial)).toBeTruthy();
  });

  it('opens a row picture through onAvatarPress with its name', async () => {
    const onAvatarPress = jest.fn();
    await renderInTheme(
      <StatusViewersSheet
        visible
        viewers={VIEWERS}
        onClose={() => {}}
        nameOf={nameOf}
        onAvatarPress={onAvatarPress}
      />,
    );
    // `pictures` is not passed here, so this also covers the callback turning pictures on by
    // itself.
    await fireEvent.press(screen.getAllByRole('button', { name: /pia/i })[0]!);
    expect(onAvatarPress).toHaveBeenCalledWith('https://x.test/p.jpg', 'pia');
  });

  it('says "No viewers yet" for an empty list and draws nothing while hidden', async () => {
    const view = await renderInTheme(
      <StatusViewersSheet visible viewers={[]} onClose={() => {}} nameOf={nameOf} />,
    );
    expect(screen.getByText('Viewers (0)')).toBeTruthy();
    expect(screen.getByText('No viewers yet')).toBeTruthy();
    // The list is filled this time, so an empty tree can only come from `visible` being false.
    await view.rerender(
      <StatusViewersSheet visible={false} viewers={VIEWERS} onClose={() => {}} nameOf={nameOf} />,
    );
    expect(view.toJSON()).toBeNull();
  });
});

describe('StatusAddTile', () => {
  // Both rows expect "My status" as drawn text; only the name used to find the tile changes.
  it.each([
    ['the dashed ring names itself by its label', {}, 'My status'],
    [
      'the filled circle may carry another name',
      { accessibilityLabel: 'Add status', filled: true },
      'Add status',
    ],
  ])('%s', async (_name, options, label) => {
    const onPress = jest.fn();
    await renderInTheme(<StatusAddTile label="My status" onPress={onPress} {...options} />);
    await fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('My status')).toBeTruthy();
  });
});
