/*
 * Draws the account section of the profile and, while `editing` is true, the form below it. It
 * keeps no state: the values come in through `fields`, each keystroke goes out through
 * `onChangeField`, and the new text shows only once the parent passes it back. The country is not
 * typed here; its row just asks the parent to open a choice.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { GhostButton, PrimaryButton } from '../../kit/app';
import type { ProfileFields } from '../records/profileRecords';

type Props = {
  fields: ProfileFields;
  editing: boolean;
  onToggleEditing: () => void;
  /**
   * Gets the whole new text of one field, not the change; the key says which field to replace.
   */
  onChangeField: (key: keyof ProfileFields, text: string) => void;
  onOpenCountry: () => void;
  /**
   * Drives the Save button's loading state only. The text fields stay editable meanwhile, so the
   * parent must cope with typing during a save.
   */
  saving: boolean;
  onSave: () => void;
  deleting: boolean;
  onDeleteAccount: () => void;
};

/**
 * The typed inputs in display order. `plain` turns off capitalisation and autocorrect, so a
 * username such as "anna_b" is not changed by the keyboard. The placeholder is also the
 * accessibility label, since no visible label stands beside the input.
 */
const TEXT_FIELDS: { key: keyof ProfileFields; placeholder: string; plain?: boolean }[] = [
  { key: 'fullName', placeholder: 'Full Name' },
  { key: 'surname', placeholder: 'Surname' },
  { key: 'username', placeholder: 'Username', plain: true },
];

/** The Account section: "Profile details" and, in edit mode, the form. */
export function AccountDetails(props: Props) {
  const { fields, editing, saving, deleting } = props;
  const s = useStyles();
  return (
    <View>
      <View style={s.row}>
        <Text style={s.label}>Profile details</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Cancel' : 'Edit profile'}
          onPress={props.onToggleEditing}
          style={({ pressed }) => [s.pill, pressed && s.pressed]}
        >
          <Text style={s.pillText}>{editing ? 'Cancel' : 'Edit profile'}</Text>
        </Pressable>
      </View>
      {editing ? (
        <View style={s.form}>
          {TEXT_FIELDS.map((field) => (
            <TextInput
              key={field.key}
              accessibilityLabel={field.placeholder}
              placeholder={field.placeholder}
              placeholderTextColor={s.muted.color}
              value={fields[field.key]}
              onChangeText={(text) => props.onChangeField(field.key, text)}
              autoCapitalize={field.plain ? 'none' : 'sentences'}
              autoCorrect={!field.plain}
              style={s.input}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Country"
            onPress={props.onOpenCountry}
            style={s.input}
          >
            <Text style={fields.country ? s.value : s.muted}>
              {fields.country || 'Select country'}
            </Text>
          </Pressable>
          <PrimaryButton title="Save profile" onPress={props.onSave} loading={saving} />
          <GhostButton
            title="Delete Account"
            tone="danger"
            onPress={props.onDeleteAccount}
            loading={deleting}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `input` styles both the text inputs and the country row, so they look alike. The row's text is a
 * separate Text that does not inherit the font, which is why `value` and `muted` repeat it.
 * `muted` must keep its `color`: the inputs read it as their placeholder colour.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.bodySemibold, fontSize: 14, color: c.textPrimary },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.primary,
  },
  pillText: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.primary },
  pressed: { opacity: 0.75 },
  form: { marginTop: spacing.md, gap: spacing.sm },
  input: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.background,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  value: { fontFamily: fonts.body, fontSize: 15, color: c.textPrimary },
  muted: { fontFamily: fonts.body, fontSize: 15, color: c.textMuted },
}));
