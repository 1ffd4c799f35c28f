require('./printElements');
require('./updatesInAct');
require('./requestsBetweenTests');
require('./observerTimers');

// Waiting queries wait on real answers of a local service: room for a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
