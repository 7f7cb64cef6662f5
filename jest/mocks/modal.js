// React Native's Modal as each phone presents it.
//
// iOS (the default under jest-expo): a modal is presented by the nearest visible modal around
// it, or by the root; a presenter shows one modal at a time, and a modal that closes keeps its
// presenter busy until its dismissal has finished (then `onDismiss` runs). A modal shown while
// its presenter is busy is refused: iOS logs "Attempt to present … which is already
// presenting" and shows nothing, so this shows nothing either and records the refusal; the
// test it happens in then fails (jest/afterEnv.js).
//
// Android (`*.android.test.tsx`): every modal is its own dialog window, drawn over the ones
// already up, and React Native never calls `onDismiss` there (Modal.js reports it on iOS only).
const React = require('react');
const { Platform } = require('react-native');

const refusals = [];
const ROOT = { presented: null, name: 'the root' };
const Presenter = React.createContext(ROOT);

// The dismissal animation ends right after the update that closed the modal (a microtask, so
// that neither Jest's fake timers nor a loaded machine change when it ends): a modal shown in
// that same update is refused, one shown by a later event is not.
const afterThisUpdate = (fn) => Promise.resolve().then(fn);

let nextId = 0;

// The components a modal is rendered by, nearest first, so that a refusal names its owner.
function ownersOf(instance) {
  const names = [];
  for (
    let fiber = instance._reactInternals?.return;
    fiber && names.length < 3;
    fiber = fiber.return
  ) {
    const type = fiber.type;
    if (typeof type !== 'function') continue;
    const name = type.displayName || type.name;
    if (name && name !== 'Modal' && !names.includes(name)) names.push(name);
  }
  return names;
}

class Modal extends React.Component {
  static contextType = Presenter;

  constructor(props) {
    super(props);
    this.id = ++nextId;
    this.own = { presented: null, name: 'a modal' };
    this.state = { shown: false };
  }

  componentDidMount() {
    this.own.name = this.describe();
    if (this.props.visible !== false) this.present();
  }

  componentDidUpdate(prev) {
    const was = prev.visible !== false;
    const is = this.props.visible !== false;
    if (!was && is) this.present();
    if (was && !is) this.dismiss(true);
  }

  componentWillUnmount() {
    this.unmounted = true;
    // Unmounting a presented modal dismisses it natively; React Native drops its onDismiss.
    if (this.state.shown) this.dismiss(false);
  }

  present() {
    if (Platform.OS !== 'ios') {
      this.setState({ shown: true });
      return;
    }
    // Shown again while still dismissing: it comes back once the dismissal has finished.
    if (this.dismissing) return;
    const presenter = this.context;
    if (presenter.presented && presenter.presented !== this) {
      refusals.push({
        modal: this.describe(),
        presenter: presenter.name,
        busyWith: presenter.presented.describe(),
        busyDismissing: Boolean(presenter.presented.dismissing),
      });
      return;
    }
    presenter.presented = this;
    this.setState({ shown: true });
  }

  dismiss(report) {
    if (Platform.OS !== 'ios') {
      if (!this.unmounted) this.setState({ shown: false });
      return;
    }
    const presenter = this.context;
    if (presenter.presented !== this || this.dismissing) return;
    if (!this.unmounted) this.setState({ shown: false });
    this.dismissing = true;
    afterThisUpdate(() => {
      this.dismissing = false;
      if (presenter.presented === this) presenter.presented = null;
      const again = !this.unmounted && this.props.visible !== false;
      if (report && !this.unmounted) this.props.onDismiss?.();
      if (again) this.present();
    });
  }

  describe() {
    const named = this.props.testID ?? this.props.accessibilityLabel;
    if (named) return `the modal "${named}"`;
    const owners = ownersOf(this);
    return owners.length ? `the modal of ${owners.join(' in ')}` : `modal ${this.id}`;
  }

  render() {
    if (this.props.visible === false || !this.state.shown) return null;
    const { children, ...rest } = this.props;
    return React.createElement(
      'Modal',
      rest,
      React.createElement(Presenter.Provider, { value: this.own }, children),
    );
  }
}

/** The modals refused since the last `__resetModals()`. */
Modal.__refusals = refusals;
/** The refusals so far as one message each, forgetting them. */
Modal.__takeRefusals = () =>
  refusals
    .splice(0)
    .map(
      (r) =>
        `iOS refused to present ${r.modal}: ${r.presenter} was presenting ${r.busyWith}` +
        `${r.busyDismissing ? ' (still dismissing)' : ''}. iOS shows one modal at a time: ` +
        'render it inside the modal that is up, or open it once that one has closed.',
    );
/**
 * Whether the root presents a modal, shown or still dismissing. A system sheet (the photo
 * picker, the share sheet) opened then is presented by that modal and goes when it goes.
 */
Modal.__rootBusy = () => ROOT.presented !== null;
/** Forgets refusals and presentations (each test starts with nothing presented). */
Modal.__resetModals = () => {
  refusals.length = 0;
  ROOT.presented = null;
};

module.exports = { __esModule: true, default: Modal };
