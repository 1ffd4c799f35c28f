require('./printElements');
require('./updatesInAct');
require('./requestsBetweenTests');

// The first render of a test file compiles the app; give waiting queries room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
