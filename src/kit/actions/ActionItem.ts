import type { IconName } from './iconName';

/** One entry of the kit's action lists (header buttons, action sheet rows, speed-dial rows). */
export type ActionItem = {
  /** Identity in the list; the position serves when it is absent. */
  key?: string;
  icon: IconName;
  /** The entry's words; icon-only buttons announce it as their label. */
  label: string;
  onPress?: () => void;
  /** Drawn at opacity 0.5 and not pressable. */
  disabled?: boolean;
  /** Icon and label in the danger colour. */
  destructive?: boolean;
  /** A small count on a header icon button, shown when truthy. */
  badge?: string | number;
};

/** The key of an entry: its own key, else its position. */
export function actionKey(item: ActionItem, index: number): string {
  return item.key ?? String(index);
}
