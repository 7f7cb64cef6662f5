/*
 * Turns a horizontal drag into list widths: the touch's start is stored on grant, and each move
 * reports a new width to the parent, which owns the value.
 */
import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { makeStyles } from '../../core/theme';
import { dragListWidth } from '../logic/groupRules';

export type GroupDragHandleProps = {
  listWidth: number;
  rowWidth: number;
  onWidth: (width: number) => void;
};

/** The grip between the list pane and the chat pane; dragging resizes the list pane. */
export function GroupDragHandle({ listWidth, rowWidth, onWidth }: GroupDragHandleProps) {
  const t = useStyles();
  // A ref, because a changed start needs no render.
  const start = useRef({ x: 0, width: listWidth });
  const onGrant = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, width: listWidth };
  };
  const onMove = (event: GestureResponderEvent) => {
    // Measured from the start, not the previous move, so steps don't add up: grant at 300, move to
    // 340, `dx` is 40.
    const dx = event.nativeEvent.pageX - start.current.x;
    const next = dragListWidth(start.current.width, dx, rowWidth);
    // A null result leaves the width as it is.
    if (next !== null) onWidth(next);
  };
  return (
    <View
      accessibilityLabel="Resize group list"
      style={t.handle}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
    >
      <View style={t.grip} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  handle: { width: 12, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 4, height: 40, borderRadius: 2, backgroundColor: c.border },
}));
