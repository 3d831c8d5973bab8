/*
 * Checks the two pure functions behind an order card without rendering anything: the colour chosen
 * for a state, and the lines built from an order. Both accept values of unknown form, so the
 * tables mix regular texts with other letter cases, stray spaces, null, lists and numbers, and
 * expect an ordinary colour or a fallback for them.
 */
import { colors } from '../../components/theme';
import { placeholderImageUrl } from '../../config';
import { orderCardLines } from './orderCardLines';
import { getStatusColor } from './statusColor';

describe('getStatusColor', () => {
  // The comparison converts nothing: ' aceptada' fails on its leading space, and the list
  // ['activa'] fails although its text form is "activa".
  it.each([
    ['completada', colors.success],
    ['aceptada', colors.success],
    ['activa', colors.warning],
    ['rechazada', colors.danger],
    ['Completada', colors.text],
    ['ACTIVA', colors.text],
    [' aceptada', colors.text],
    ['rechazada ', colors.text],
    ['', colors.text],
    [undefined, colors.text],
    [null, colors.text],
    [1, colors.text],
    [['activa'], colors.text],
  ])('%p is %s', (estado, colour) => {
    expect(getStatusColor(estado)).toBe(colour);
  });
});

describe('orderCardLines', () => {
  const full = {
    id_orden: 1001,
    cafeteria: 11,
    orden_completada: 'activa',
    fecha_creacion: '2026-03-02 12:00:00',
    nombre_cafeteria: 'Cafetería Central',
    nombre_institucion: 'Universidad del Norte',
    logo_url: 'http://img/central.png',
  };

  it('shows each field in its line', () => {
    expect(orderCardLines(full)).toEqual({
      logo: 'http://img/central.png',
      cafeteria: 'Cafetería Central',
      institution: '(Universidad del Norte)',
      state: 'activa',
      date: 'Fecha: 2026-03-02 12:00:00',
      id: 'ID: 1001',
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an object', { texto: 'x' }],
    ['a list', ['x']],
    ['true', true],
    ['not a finite number', Number.NaN],
  ])('a value that is %s shows the fallback', (_case, value) => {
    // The same bad value goes into every field, so one comparison covers all six lines. Logo,
    // cafeteria and institution have a replacement; state, date and id merely lose their value.
    const pedido = {
      id_orden: value,
      orden_completada: value,
      fecha_creacion: value,
      nombre_cafeteria: value,
      nombre_institucion: value,
      logo_url: value,
    };
    expect(orderCardLines(pedido)).toEqual({
      logo: placeholderImageUrl,
      cafeteria: 'Cafetería no disponible',
      institution: '(Institución no disponible)',
      state: '',
      date: 'Fecha: ',
      id: 'ID: ',
    });
  });

  it('a text identifier and a broken character pair are shown as text', () => {
    const lines = orderCardLines({ ...full, id_orden: 'A-7', nombre_cafeteria: 'Caf\uD800' });
    expect(lines.id).toBe('ID: A-7');
    expect(lines.cafeteria).toBe('Caf\uFFFD');
  });
});
