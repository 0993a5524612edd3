// The location adapter as screen tests replace it (`jest.mock` of '…/platform/location'): each
// facility a mock the test sets up.
export const location = {
  isServiceEnabled: jest.fn(),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  currentPosition: jest.fn(),
};
