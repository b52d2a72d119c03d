/** Key of the stored update id of the last download for an area. */
export function updateMarkerKey(area: string): string {
  return 'data_' + area + '_latest';
}
