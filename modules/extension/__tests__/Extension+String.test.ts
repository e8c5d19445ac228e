/*
 * Runs `getLatLng` over two tables, one of texts that yield a position and one of texts that must
 * give undefined.
 */
import { getLatLng } from '../Extension+String';

describe('getLatLng', () => {
  // Longitudes wrap into [-180, 180), so 180 and 540 both give -180. "1e-999" underflows to a
  // finite 0 and is accepted.
  it.each([
    ['48.1,11.5', 48.1, 11.5],
    [' 48.1 , 11.5 ', 48.1, 11.5],
    ['-33.86,151.2', -33.86, 151.2],
    ['90,10', 90, 10],
    ['-90,10', -90, 10],
    ['10,190', 10, -170],
    ['10,180', 10, -180],
    ['10,-180', 10, -180],
    ['10,-190', 10, 170],
    ['10,540', 10, -180],
    ['1e-999,2.5e1', 0, 25],
  ])('reads %j as %p, %p', (text, latitude, longitude) => {
    expect(getLatLng(text)).toEqual({ latitude, longitude });
  });

  it.each([
    [undefined],
    ['48.1'],
    ['48.1,11.5,0'],
    [''],
    ['abc,11'],
    ['48.1,'],
    [' ,11'],
    ['0x10,5'],
    ['1e999,2'],
    ['2,-1e400'],
    ['Infinity,1'],
    ['NaN,1'],
    // Past a pole: no place, not the pole.
    ['123,45'],
    ['90.0001,10'],
    ['-95,10'],
  ])('reads %j as nothing', (text) => {
    expect(getLatLng(text)).toBeUndefined();
  });
});
