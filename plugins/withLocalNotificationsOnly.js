// Class reminders are local notifications: the push entitlement that the notifications plugin
// adds on iOS is not needed, so it is taken out again. Listed before that plugin, because a
// later plugin's change to the same file runs first.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withLocalNotificationsOnly(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
