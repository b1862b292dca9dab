/**
 * The app's plain English texts: one line per text, `key: 'English text',`. Each becomes a
 * read-only member of `AppLocalizations` (`l10n.key`) with no other change.
 *
 * Apostrophes are kept as written: some texts use the typographic ’, others the plain '.
 */
export const englishPlainTexts = {
  // Session
  biometric_prompt_reason: 'Please complete the biometrics to proceed.',
  // Kept with its trailing blank: the lock screen's countdown follows it.
  login_locked_lead: "Sorry, you've tried to log in with the wrong details too many times. ",

  // Sharing a game win
  share_game_reward_title: 'Check out my win!',

  // Alerts
  alert_default_title: 'Sorry, something went wrong',
  alert_no_internet_connection: "Sorry, there's no internet connection.",
  alert_faq_before: 'Please try again or go to our ',
  alert_faq_link: 'FAQ page',
  alert_faq_after: ' for further support.',
  alert_remembered_user_name: "Don't forget, your MyBrisa log-in won't work for Brisa+.",
  alert_register_hint_title: 'Have you registered?',
  alert_register_hint_body:
    'Your MyBrisa login details won’t work. Please create a new Brisa+ account using your Brisa number. ',
  alert_register_hint_link: 'Register here.',
  alert_info_label: 'information alert',
  alert_warning_label: 'warning alert',

  // Shell
  loading_label: 'Loading',
  app_bar_logo_label: 'brisa+ logo',
  app_bar_back_tooltip: 'navigate back',

  // One-time passwords: a refused request
  otp_request_error_invalid_number: 'Invalid number.',
  otp_request_error_general: 'Sorry, something’s gone wrong.',
  otp_request_error_not_eligible: "Sorry, you're not able to register for Brisa+.",

  // One-time-password request alerts, code screen and lock screen
  otp_container_refused_before:
    "Unfortunately you're not able to register for Brisa+. Please see our Brisa+ ",
  otp_container_refused_after: ' for details.',
  otp_container_heavy_traffic_title: "We're experiencing heavy traffic",
  otp_container_heavy_traffic_content:
    "Sorry, we're unable to process your request at this time. Please try again in a few minutes.",
  // Kept with its trailing blank: the lock screen's countdown follows it.
  otp_locked_lead:
    "Sorry, you've tried to log in with the wrong one-time password too many times. ",
  otp_screen_subtitle: "We've sent you a text",
  otp_screen_title: 'One-time password.',
  otp_screen_hint: 'One-time password',
  otp_screen_next: 'Next',
  otp_screen_resend: "Didn't receive the text? Let's try again.",
  otp_screen_on_its_way: "Your one-time password's on its way.",
  otp_screen_expired: 'Sorry, that one-time password has expired.',
  otp_screen_wrong_code: "Sorry, that's the wrong one-time password. Please try again.",
  field_required: 'Field is required.',
  retry_screen_title: 'Please try again later.',
  retry_screen_now: 'now',
  retry_screen_try_again_now: 'Try again now',
  forgot_password_link: 'Forgot your password?',

  // Log-in
  login_screen_title: 'Get logged in.',
  login_screen_wrong_details: "Those details aren't quite right.",
  login_screen_new_to_app: 'New to the Brisa+ app?',
  login_screen_phone_label: 'Phone number',
  login_screen_phone_invalid: 'Phone must be a valid phone number',
  login_screen_password_label: 'Password',
  login_screen_remember_me: 'Remember me',
  login_screen_log_in: 'Log in',
  login_screen_biometric_login: 'Use biometric login',
  explore_brisa_plus: 'Explore Brisa+',

  // Choosing a password
  set_password_title: 'Set a password.',
  set_password_password_label: 'Password',
  set_password_confirm_label: 'Confirm password',
  set_password_requirements: 'Password must meet all requirements',
  set_password_rule_length: 'Must be at least 8 characters long and can include special characters',
  set_password_rule_breached:
    "Must be a password that isn't easily guessable (try a string of 3 random words for maximum security)",
  set_password_mismatch: "Passwords doesn't match.",

  // Set-up after log-in
  setup_biometric_face_id: 'Face ID',
  setup_biometric_fingerprint: 'fingerprint login',
  setup_biometric_title: 'Log in faster.',
  setup_biometric_body: 'Get into Brisa+ quicker next time using your biometric ID.',
  setup_maybe_later: 'Maybe later',
  setup_push_title: 'Be the first to hear about new Brisa+ rewards including prize draws.',
  setup_push_enable: 'Enable push notifications',
  setup_push_disable: 'Disable push notifications',
  setup_push_token_unavailable: 'Failed to enable notifications.',

  // Dialogs
  dialog_title: 'Brisa+',
  ad_consent_dialog_content:
    'Improve Brisa+ & personalise the ads you see on Meta Platforms by allowing this app to access only your unique device ID so it can be shared with Meta to understand your customer journey from clicking on Brisa+ adverts to your redemption of an offer',
  ad_consent_dialog_accept: 'Sure',
  ad_consent_dialog_decline: 'Not this time',
  game_end_dialog_content:
    'Are you sure you want to go back? This will end your current game play.',
  game_end_dialog_stay: 'Stay',
  game_end_dialog_exit: 'Yes exit',
  in_app_rating_dialog_title: 'Share your thoughts',
  in_app_rating_dialog_content:
    'Take a moment to leave us a review so we can keep improving Brisa+.',
  in_app_rating_dialog_later: 'Maybe later',
  in_app_rating_dialog_rate: 'Rate app',

  // Entry screens
  onboarding_image_label: 'Onboarding image',
  welcome_page_slogan: 'Enjoy rewards\nand offers\nfrom the brands\nyou love',
  welcome_auth_title: 'Welcome to',
  welcome_auth_log_in: 'Log in',
  welcome_auth_register: 'Register',

  // Blocking screens
  force_update_update_now: 'Update now',
  force_update_update_later: 'Update later',
  outage_screen_title: 'Sorry, Brisa+ is unavailable at this time. Please try later.',
  outage_screen_close_app: 'Close app',
  fraud_screen_title: "You're currently unable to access Brisa+.",
  fraud_screen_body: 'Please contact us to discuss regaining access.',
  blocking_screen_contact_us: 'Contact us',
  user_left_screen_title: "It looks like you're no longer with us.",
  user_left_screen_body: 'To access Brisa+, you need to be an active Brisa customer',
  user_left_screen_plans: 'Check out our plans and SIMs',
  // Inputs, county picker and contact block
  password_toggle_show: 'Show',
  password_toggle_hide: 'Hide',
  county_dropdown_hint: 'Select your county',
  get_in_touch_title: 'Get in touch.',
  get_in_touch_live_chat: 'Live Chat',
  get_in_touch_call_us: 'Call us',
  push_settings_dialog_title: 'Cannot send notifications',
  push_settings_dialog_content: 'Please enable push notifications for "Brisa+" in your settings.',
  push_settings_dialog_settings: 'Settings',
  push_settings_dialog_cancel: 'Cancel',
  // Rewards tabs, tiles, codes and offer detail
  reward_image_label: 'Reward image',
  reward_tile_claimed: "You've already claimed this reward.",
  reward_tile_prize_draw_entered: "You've already entered this prize draw.",
  reward_tile_sold_out: "Sorry, there aren't any codes left for this reward.",
  reward_tile_no_codes_left: 'Sorry, there are no codes left for this reward.',
  reward_tile_expires: 'Reward expires: ',
  top_rewards_title: 'Top rewards.',
  top_rewards_welcome_title: 'Welcome to Brisa+',
  top_rewards_no_content:
    'Sorry, we’re having trouble showing your top rewards right now. Please try again later.',
  all_rewards_title: 'All rewards.',
  all_rewards_no_content:
    'Sorry, we’re having trouble showing your rewards right now. Please try again later.',
  my_codes_title: 'Your reward codes.',
  my_codes_available_tab: 'Available codes',
  my_codes_expired_tab: 'Expired codes',
  my_codes_no_available:
    'It looks like you haven’t saved any rewards codes yet, or the ones you had saved have expired.',
  my_codes_no_expired: "It looks like you don't have any expired reward codes at the moment.",
  my_codes_available_error:
    'Sorry, we’re having trouble getting your available codes right now. Please try again later.',
  my_codes_expired_error:
    'Sorry, we’re having trouble getting your expired codes right now. Please try again later.',
  voucher_tile_redeemed: 'Code redeemed.',
  voucher_tile_expired: 'Expired: ',
  voucher_tile_expires: 'Expires: ',
  home_tab_top_rewards: 'Top rewards',
  home_tab_all_rewards: 'All rewards',
  home_tab_my_codes: 'My codes',
  home_tab_settings: 'Settings',
  offer_detail_get_reward: 'Get Reward',
  offer_detail_enter_now: 'Enter now',
  offer_detail_code_claimed: 'Reward code claimed',
  offer_detail_go_to_codes: 'Go to your codes.',
  offer_detail_out_of_codes: 'We’re out of codes for this reward.',
  offer_detail_back_to_rewards: 'Back to rewards.',
  offer_detail_share_win: 'Share your epic win',
  offer_detail_about_prize_draw: 'About this prize draw',
  offer_detail_about_reward: 'About this reward.',
  offer_detail_expires: 'Expires: ',
  offer_detail_conditions: 'Conditions: ',
  offer_detail_about: 'About ',
  offer_detail_terms: 'Terms.',
  offer_detail_game_terms: 'Game terms and conditions',
  offer_detail_banner_label: 'offer details banner',
  offer_detail_logo_label: 'offer details circle',
  reward_expired_title: 'This reward is no longer available.',
  reward_expired_text: 'To view the latest rewards please go to Top rewards.',
  reward_expired_top_rewards: 'Top rewards',
  reward_expired_all_rewards: 'All rewards',
  // Reward codes and games
  reward_code_barcode_not_formatted:
    'Unable to show the Barcode as it not properly formatted/configured.',
  reward_code_qr_code_label: 'qr code',
  game_played_won_title: 'You played, and won!',
  game_played_won_text: 'Go to "My Codes" to view and claim your prizes.',
  game_played_won_link: 'My codes',
  game_played_lost_title: 'You played the game',
  game_played_lost_text:
    "Thanks for playing the game. You didn't win this time, better luck next time.",
  game_played_lost_link: 'Terms and conditions',
  share_code_screen_sharing_text_intro: 'Hi, I’m sharing a Brisa+ reward code with you.',
  share_code_screen_sharing_text_redeem_instore: 'Redeem instore.',
  game_error_back: 'Back',
  // The reward-code screen
  reward_code_title: 'Your reward code:',
  reward_code_title_no_code: 'Your reward:',
  reward_code_to_use: 'To use your reward',
  reward_code_copy: 'Copy to clipboard',
  reward_code_copied: 'Copied to clipboard.',
  reward_code_click_here: 'Click here',
  reward_code_expires: 'Expires: ',
  reward_code_expired: 'Expired: ',
  reward_code_conditions: 'Conditions: ',
  reward_code_how_to_use: 'How to use your reward code:',
  reward_code_how_to_use_no_code: 'How to use your reward:',
  reward_code_use_now: 'Use reward code now',
  reward_code_share: 'Share reward code',
  reward_code_share_no_code: 'Share reward',
  reward_code_share_win: 'Share your win',
  reward_code_prize_draw_entered: "You've entered our prize draw.",
  reward_code_prize_draw_next: 'What happens next?',
  reward_code_top_rewards: 'Top rewards',
  reward_code_all_rewards: 'All rewards',
  reward_code_see_all_codes: 'See all your reward codes.',
  reward_code_terms: 'Terms.',
  reward_code_game_terms: 'Game terms and conditions',
  // Sharing a reward code
  share_code_title: 'Share the joy.',
  share_code_lead: "Make someone's day by sharing your reward code using the options below.",
  share_code_back_to_rewards: 'Back to rewards.',

  // Birthday and county forms, profile completion
  form_save: 'Save',
  form_field_required: 'Field is required.',
  birthday_form_invalid_day: 'Invalid day',
  birthday_form_invalid_month: 'Invalid month',
  birthday_form_title: 'Let us know when to celebrate',
  birthday_form_question: "When's your birthday?",
  birthday_form_format: 'DD/MM',
  birthday_form_day_label: 'DD',
  birthday_form_month_label: 'MM',
  county_form_title: 'Get localised rewards.',
  county_form_question: 'Where are you based?',
  profile_completion_all: "100% complete. You're all set.",
  profile_completion_link: 'Complete your profile',
  profile_completion_close_label: 'close',
  incomplete_profile_title: 'The Brisa+ app is changing.',
  incomplete_profile_text:
    'Update your profile for a smoother experience and continued access to your rewards.',
  incomplete_profile_button: 'Update account settings',
  additional_info_skip: 'Skip',

  // Phone number, registration, password reset and change
  msisdn_form_hint: 'Phone number',
  msisdn_form_invalid: 'Please enter a valid phone number.',
  msisdn_form_account_holder:
    "I confirm that I'm the account holder, or that I have their permission to register for Brisa+.",
  msisdn_form_send: 'Send text',
  msisdn_screen_lead: "Let's get started.",
  msisdn_screen_title: 'Enter your phone number.',
  msisdn_screen_text: 'You must be a Brisa Pay Monthly or Pay As You Go customer to register.',
  msisdn_screen_login_link: 'Already have an account? Log in.',
  reset_password_msisdn_title: "Let's reset your password.",
  reset_password_msisdn_next: 'Next',
  reset_password_title: 'Set a new password.',
  password_save_changes: 'Save changes',
  change_password_title: 'Change your password.',
  change_password_new: 'New password',
  change_password_confirm: 'Confirm new password',
  inform_reset_title: 'A quick update on security.',
  inform_reset_text:
    "In the interest of security, we're asking Brisa+ members to reset their passwords. For details, see our Brisa+ ",
  inform_reset_faq: 'FAQ page',
  inform_reset_end: '.',
  inform_reset_button: 'Reset password',

  // Personal details
  details_title: 'Enter your details.',
  details_text: 'We need to know a few more things to get you signed up.',
  details_first_name: 'First name',
  details_last_name: 'Last name',
  details_email: 'Email address',
  details_confirm_email: 'Confirm email address',
  details_email_mismatch: 'The fields does not match.',
  details_date_of_birth: 'Date of birth',
  details_county: 'County',
  details_marketing_title: 'Marketing preferences.',
  details_marketing_text: 'Hear about the latest rewards.',
  details_by_email: 'By email',
  details_by_text: 'By text',
  details_by_push: 'By push notification',
  details_terms_title: 'Terms.',
  details_terms_before: "I confirm that I've read and accept the ",
  details_terms_link: 'terms',
  details_terms_and: ' and ',
  details_privacy_link: 'privacy policy',
  details_terms_after: ", and that I'm 18 or older.",
  details_next: 'Next',
  details_invalid_date: 'Invalid date',
  details_date_format: 'Please use the DD/MM format.',
} as const;
