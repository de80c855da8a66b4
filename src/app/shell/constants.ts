/**
 * Holds fixed strings as static members, so they are read without an instance. Some are
 * local-storage keys, such as the one the push inbox's tests read saved messages from; others are
 * parts of realtime database paths. Changing a storage key's value leaves data already saved under
 * the old one unread.
 */
export class Constants {
  static readonly KEY_USER = 'hp_user';
  static readonly KEY_TOKEN = 'hp_token';
  static readonly KEY_ADDRESS = 'hp_address';
  static readonly KEY_SETTINGS = 'hp_settings';
  static readonly KEY_LOCALE = 'hp_locale';
  static readonly KEY_DEFAULT_LANGUAGE = 'hp_default_language';
  static readonly KEY_IS_DEMO_MODE = 'hp_is_demo_mode';
  static readonly KEY_NOTIFICATIONS = 'hp_notifications';
  static readonly KEY_ADDRESSES = 'hp_addresses';
  static readonly KEY_SEARCH_HISTORY = 'hp_search_history_';
  static readonly KEY_REVIEWED_DOCTORS = 'hp_reviewed_doctors';
  static readonly KEY_REVIEWED_PRODUCTS = 'hp_reviewed_products';
  static readonly KEY_REMINDERS = 'hp_reminders';
  static readonly KEY_REMINDER_LASTID = 'hp_reminder_lastid';

  static readonly TEMP_DOCTOR = 'hp_temp_doctor';
  static readonly TEMP_HOSPITAL = 'hp_temp_hospital';
  static readonly TEMP_COUPON = 'hp_temp_coupon';

  /** Entry of the order's meta object that carries the prescription link (shared with the backend). */
  static readonly KEY_PRESCRIPTION_URL = 'prescription_url';

  static readonly REF_CHAT = 'chats';
  static readonly REF_INBOX = 'inbox';
  /**
   * A user's id and role follow it in the path: the unread marks of user 7 are listened for at
   * indications/7customer.
   */
  static readonly REF_INDICATION = 'indications';
  static readonly REF_USERS_FCM_IDS = 'user_fcm_ids';

  /**
   * Joined to a user id with no separator, so 7 becomes 7customer. It is also the property name
   * under which the push player id is sent to the account API.
   */
  static readonly ROLE_USER = 'customer';
  static readonly ROLE_DOCTOR = 'doctor';
  static readonly ROLE_DELIVERY = 'delivery';

  static readonly SCOPE_DOCTOR = 'doctor';
  static readonly SCOPE_DOCTOR_TYPE = 'doctor_type';
  static readonly SCOPE_SPECIALIZATION = 'specialization';
  static readonly SCOPE_HOSPITAL = 'hospital';
  static readonly SCOPE_HOSPITAL_CATEGORIE = 'hospital_category';
  static readonly SCOPE_ECOMMERCE = 'ecommerce';
}
