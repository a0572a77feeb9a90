// Uploads are built with React Native's FormData; Jest runs on Node, whose FormData differs.
// Imported before axios so that axios sees this one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;
