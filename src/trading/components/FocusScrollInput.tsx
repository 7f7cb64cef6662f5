import { createContext, useContext, useRef } from 'react';
import { View } from 'react-native';

import { LabeledInput } from '../../kit/app';

/** Carries the body's scroll-to-field action to the settings fields. */
export const FocusScrollContext = createContext<(field: View | null) => void>(() => {});

type Props = React.ComponentProps<typeof LabeledInput>;

/** A settings field that scrolls itself into view when it gains the focus. */
export function FocusScrollInput(props: Props) {
  const scrollToField = useContext(FocusScrollContext);
  const ref = useRef<View>(null);
  return (
    <View ref={ref} collapsable={false}>
      <LabeledInput {...props} onFocus={() => scrollToField(ref.current)} />
    </View>
  );
}
