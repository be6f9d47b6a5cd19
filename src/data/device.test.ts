/*
 * Checks the tablet and orientation answers of `Device` against mocked screen sizes.
 */
import * as screenPlatform from '../platform/screen';
import { Device } from './device';

// The last two rows sit around the limits: 900 at scale 2 gives 1800, under 1900, while 1000 at
// scale 1 meets 1000 exactly and counts.
test.each([
  [360, 640, 3, true],
  [320, 480, 2, false],
  [600, 1024, 1.5, true],
  [500, 900, 2, false],
  [500, 1000, 1, true],
])('%d x %d at scale %d is a tablet: %s', (width, height, scale, tablet) => {
  jest.spyOn(screenPlatform, 'getScreenMetrics').mockReturnValue({ width, height, scale });
  expect(Device.isTablet()).toBe(tablet);
  expect(Device.isPhone()).toBe(!tablet);
});

test('a square screen is both portrait and landscape', () => {
  jest
    .spyOn(screenPlatform, 'getScreenMetrics')
    .mockReturnValue({ width: 400, height: 400, scale: 2 });
  expect(Device.isPortrait() && Device.isLandscape()).toBe(true);
});
