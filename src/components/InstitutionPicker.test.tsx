/*
 * Renders the picker open with nothing chosen and checks what stands in the list area: the waiting
 * text for an undefined list, or a radio row for a single record. Rows are looked up by accessible
 * name, so the expected labels pin how name and campus are joined. The logo is judged by the
 * source that reaches the `Image`.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import type { Institucion } from '../services/records';
import { InstitutionPicker } from './InstitutionPicker';

const renderPicker = (institutions: Institucion[] | undefined) =>
  render(
    <InstitutionPicker
      visible
      institutions={institutions}
      chosen={null}
      onChoose={jest.fn()}
      onAccept={jest.fn()}
      onCancel={jest.fn()}
      onBack={jest.fn()}
    />,
  );

describe('the institution picker', () => {
  it('shows the waiting text in place of the rows while the list loads', () => {
    renderPicker(undefined);
    expect(screen.getByText('Cargando instituciones...')).toBeTruthy();
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // Records arrive from the backend as they are: any field may hold anything.
  it.each<{ case: string; record: Record<string, unknown>; label: string; logo: unknown }>([
    {
      case: 'a text name, campus and logo',
      record: { id: 1, nombre: 'Sur', sede: 'Centro', logo: 'http://img/1.png' },
      label: 'Sur, Sede: Centro',
      logo: { uri: 'http://img/1.png' },
    },
    {
      case: 'a number as the name',
      record: { id: 2, nombre: 7 },
      label: '7, Sede: ',
      logo: undefined,
    },
    {
      case: 'an object as the name and a list as the campus',
      record: { id: 3, nombre: { es: 'Norte' }, sede: ['Centro'] },
      label: ', Sede: ',
      logo: undefined,
    },
    {
      case: 'a logo that is not a text',
      record: { id: 4, nombre: 'Sur', sede: 'Centro', logo: { uri: 5 } },
      label: 'Sur, Sede: Centro',
      logo: undefined,
    },
  ])('shows a row for $case', ({ record, label, logo }) => {
    renderPicker([record as Institucion]);
    expect(screen.getByRole('radio', { name: label })).toBeTruthy();
    // Without a usable address `PlaceholderImage` draws a plain `View`, so no `Image` is found and
    // `?.` turns the null into the expected undefined.
    expect(screen.UNSAFE_queryByType(Image)?.props.source).toEqual(logo);
  });
});
