require('./printElements');
require('./updatesInAct');
require('./requestsBetweenTests');

// Waiting queries wait on real answers of a local service: room for a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
