// React Native's Modal as iOS presents it (jest-expo runs the iOS platform). A modal is
// presented by the nearest visible modal around it, or by the root; a presenter shows one
// modal at a time, and a modal that closes keeps its presenter busy until its dismissal has
// finished (then `onDismiss` runs). A modal shown while its presenter is busy is refused: iOS
// logs "Attempt to present … which is already presenting" and shows nothing, so this shows
// nothing either and records the refusal in `__refusals`.
const React = require('react');

const refusals = [];
const ROOT = { presented: null, name: 'root' };
const Presenter = React.createContext(ROOT);

// The dismissal animation ends right after the update that closed the modal (a microtask, so
// that neither Jest's fake timers nor a loaded machine change when it ends): a modal shown in
// that same update is refused, one shown by a later event is not.
const afterThisUpdate = (fn) => Promise.resolve().then(fn);

let nextId = 0;

class Modal extends React.Component {
  static contextType = Presenter;

  constructor(props) {
    super(props);
    this.id = ++nextId;
    this.own = { presented: null, name: `modal ${this.id}` };
    this.state = { shown: false };
  }

  componentDidMount() {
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
    // Shown again while still dismissing: it comes back once the dismissal has finished.
    if (this.dismissing) return;
    const presenter = this.context;
    if (presenter.presented && presenter.presented !== this) {
      refusals.push({
        modal: this.describe(),
        presenter: presenter.name,
        busyWith: presenter.presented.describe(),
      });
      return;
    }
    presenter.presented = this;
    this.setState({ shown: true });
  }

  dismiss(report) {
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
    return this.props.testID ?? this.props.accessibilityLabel ?? `modal ${this.id}`;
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
/**
 * Whether the root presents a modal, shown or still dismissing. A system sheet (the photo
 * picker, the share sheet) opened then is presented by that modal and goes when it goes.
 */
Modal.__rootBusy = () => ROOT.presented !== null;
/** Forgets refusals and presentations (each test file starts with nothing presented). */
Modal.__resetModals = () => {
  refusals.length = 0;
  ROOT.presented = null;
};

module.exports = { __esModule: true, default: Modal };
