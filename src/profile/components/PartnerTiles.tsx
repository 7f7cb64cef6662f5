/*
 * Lays out labelled figures as a grid of two equal columns, cutting the list into pairs and
 * drawing each pair as a row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

/** One figure of a tile grid. */
export type PartnerTile = { label: string; value: string };

type Props = {
  tiles: PartnerTile[];
  /** Labels drawn in capitals. */
  capitals?: boolean;
};

/** Tiles two to a row, each with its value large and its label below. */
export function PartnerTiles({ tiles, capitals = false }: Props) {
  const { colors } = useTheme();
  const rows: PartnerTile[][] = [];
  // Steps by two, and slice stops at the end of the list: five tiles give rows of 2, 2 and 1, and
  // an empty list gives no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // Reading row[0] is sound because the loop above never pushes an empty row. Labels serve as keys
  // for rows and tiles, so they must be unique within one grid.
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((tile) => (
            <View
              key={tile.label}
              style={[
                styles.tile,
                { borderColor: colors.border, backgroundColor: colors.background },
              ]}
            >
              <Text style={[styles.value, { color: colors.text }]} numberOfLines={1}>
                {tile.value}
              </Text>
              <Text
                style={[styles.label, { color: colors.textMuted }, capitals && styles.capitals]}
              >
                {tile.label}
              </Text>
            </View>
          ))}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The spacer has the same flex as a tile, so a lone last tile keeps half the width instead of
 * stretching across the row.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, borderWidth: 1, borderRadius: radius.input, padding: spacing.md },
  spacer: { flex: 1 },
  value: { fontFamily: fonts.bodyBold, fontSize: 20, fontVariant: ['tabular-nums'] },
  label: { fontFamily: fonts.bodyMedium, fontSize: 11, marginTop: 2 },
  capitals: { textTransform: 'uppercase', letterSpacing: 0.5 },
});
