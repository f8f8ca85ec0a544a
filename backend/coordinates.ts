// Positions travel as decimal text ("33.3152"); "" when the app had none.
export function isCoordinate(value: string, limit: number): boolean {
  if (value === '') return true;
  if (!/^-?\d{1,3}(\.\d+)?$/.test(value)) return false;
  return Math.abs(Number(value)) <= limit;
}

export function validPosition(latitude: string, longitude: string): boolean {
  return isCoordinate(latitude, 90) && isCoordinate(longitude, 180);
}
