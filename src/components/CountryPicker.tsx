// The country selector of a phone number: a button with the chosen country's flag and dialling
// code, opening a searchable list of every country.
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import {
  type Country,
  type CountryCode,
  allCountries,
  prefixOf,
  searchCountries,
} from './countries';
import { DialogSheet } from './DialogSheet';
import { Icon } from './Icon';
import { TextField } from './TextField';
import { colors, inputField, radius, spacing, touchTarget } from './theme';

/**
 * The parent holds the choice: it receives the whole country through `onChange` and must pass its
 * code back as `value`, or the button keeps showing the old one.
 */
type Props = {
  value: CountryCode;
  onChange: (country: Country) => void;
};

/**
 * Used for both the button and the list rows, so a screen reader names a country the same way in
 * each.
 */
const countryLabel = (country: Country) => `${country.name}, ${prefixOf(country)}`;

export function CountryPicker({ value, onChange }: Props) {
  // Built once per mount; the stable array also lets the search result below be reused until the
  // query changes.
  const countries = useMemo(() => allCountries(), []);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // A code that isn't in the list falls back to the first country, for display only: `onChange`
  // isn't called, so the parent still holds the unknown code.
  const chosen = countries.find((country) => country.code === value) ?? countries[0];
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);

  // Shared by the sheet's own closing, the 'Cerrar' button and a choice. Clearing the query here
  // means that the next opening starts from the full list, not from the last search.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  // Reports the country even when it is the one already chosen, then closes.
  const choose = (country: Country) => {
    onChange(country);
    close();
  };

  return (
    <>
      <Pressable
        style={styles.trigger}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`País: ${countryLabel(chosen)}`}
      >
        <AppText>{chosen.flag}</AppText>
        <AppText bold>{prefixOf(chosen)}</AppText>
        <Icon name="chevron-down" size={16} color={colors.primary} />
      </Pressable>
      <DialogSheet visible={open} title="Selecciona tu país" onClose={close}>
        <TextField
          placeholder="Buscar país o código"
          accessibilityLabel="Buscar país"
          value={query}
          onChangeText={setQuery}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          ListEmptyComponent={<AppText tone="secondary">No hay países con ese nombre.</AppText>}
          renderItem={({ item }) => {
            // Compared with `chosen` and not with `value`, so the marked row agrees with the
            // button even when the fallback country is shown.
            const selected = item.code === chosen.code;
            return (
              <Pressable
                style={[styles.row, selected ? styles.selected : null]}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={countryLabel(item)}
                accessibilityState={{ selected }}
              >
                <AppText>{item.flag}</AppText>
                <AppText style={styles.name}>{item.name}</AppText>
                <AppText tone="secondary">{prefixOf(item)}</AppText>
              </Pressable>
            );
          }}
        />
        <View style={styles.actions}>
          <Button label="Cerrar" variant="secondary" onPress={close} />
        </View>
      </DialogSheet>
    </>
  );
}

/**
 * In `trigger` the shared field style is spread first, so the keys written after it win. The
 * name's `flex: 1` takes the free width of a row and pushes the dialling codes to its right edge.
 */
const styles = StyleSheet.create({
  trigger: {
    ...inputField,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1),
    paddingHorizontal: spacing(3),
  },
  // The list gives way in a short window (a phone turned sideways), so the close button stays in
  // the box; it keeps one row at least.
  list: { flexGrow: 0, flexShrink: 1, minHeight: touchTarget },
  row: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingHorizontal: spacing(2),
    borderRadius: radius,
  },
  selected: { backgroundColor: colors.chosen },
  name: { flex: 1 },
  actions: { alignItems: 'flex-end' },
});
