/** The device's description, sent to the account service; filled by the game main object at start. */
export class DeviceInfo {
  static device_id = '';
  static device_brand = '';
  static device_model = '';
  static device_os_ver = '';
  static device_network = '';
  static device_operator = '';
  static device_resolution = '';
}
