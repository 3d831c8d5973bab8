// The colour of an order's state in the history. The comparison is exact: another letter case or
// any other value is shown in the ordinary text colour.
import { colors } from '../../components/theme';

export function getStatusColor(estado: unknown): string {
  switch (estado) {
    case 'completada':
    case 'aceptada':
      return colors.success;
    case 'activa':
      return colors.warning;
    case 'rechazada':
      return colors.danger;
    default:
      return colors.text;
  }
}
