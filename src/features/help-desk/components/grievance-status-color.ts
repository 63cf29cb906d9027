import { getColorFromHex, getStatusColor } from '../../../common/styles';

/** The grievance's own colour; the status word's colour when it sends none that reads. */
export function grievanceStatusColor(g: { STATUS?: unknown; COLOUR?: unknown }): string {
  const colour = typeof g.COLOUR === 'string' ? g.COLOUR.replace('#', '') : '';
  return /^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(colour) ? getColorFromHex(colour) : getStatusColor(typeof g.STATUS === 'string' ? g.STATUS : undefined);
}
