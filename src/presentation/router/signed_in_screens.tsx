// The screens a customer meets after the first screen: home and everything opened from it, the
// profile pages and the registration details. The browser build fetches this file (and what only
// it uses) apart from the first bundle, once the first screen is up (deferred_screens.web.ts).
import { AdditionalInfoScreen } from '../screens/additional_info_screen/additional_info_screen';
import { ContactScreen } from '../screens/contact_screen/contact_screen';
import { DetailsScreen } from '../screens/details_screen/details_screen';
import { FAQScreen } from '../screens/faq_screen/faq_screen';
import { GameWebViewScreen } from '../screens/game_web_view_screen/game_web_view_screen';
import { HomeRoute, HomeScreen } from '../screens/home_screen/home_screen';
import { InAppPushScreen } from '../screens/home_screen/in_app_push_screen';
import { OfferDetailRoute } from '../screens/offer_detail/offer_detail_screen';
import { RewardExpiredScreen } from '../screens/offer_detail/reward_expired_screen';
import { ResetEmailScreen } from '../screens/profile_edit_screens/reset_email_screen';
import { SetBirthDateScreen } from '../screens/profile_edit_screens/set_birth_date_screen';
import { SetCountyScreen } from '../screens/profile_edit_screens/set_county_screen';
import { SetNameScreen } from '../screens/profile_edit_screens/set_name_screen';
import { ChangePasswordScreen } from '../screens/reset_password_screen/change_password_screen';
import { RewardCodeInstructionScreen } from '../screens/reward_code/reward_code_instruction_screen';
import { ShareCodeScreen } from '../screens/share_code/share_code_screen';
import { UnregisterConfirmationScreen } from '../screens/unregister_screen/unregister_confirmation_screen';
import { UnregisterScreen } from '../screens/unregister_screen/unregister_screen';
import { addPageTitles, laterPageTitles as titles } from './screen_title_table';

addPageTitles([
  [HomeScreen, titles.home],
  [DetailsScreen, titles.details],
  [ChangePasswordScreen, titles.changePassword],
  [RewardCodeInstructionScreen, titles.rewardCode],
  [ShareCodeScreen, titles.shareCode],
  [InAppPushScreen, titles.inAppPush],
  [FAQScreen, titles.faq],
  [UnregisterScreen, titles.unregister],
  [UnregisterConfirmationScreen, titles.unregisterConfirmation],
  [AdditionalInfoScreen, titles.additionalInfo],
  [SetNameScreen, titles.setName],
  [SetBirthDateScreen, titles.setBirthdate],
  [SetCountyScreen, titles.setCounty],
  [ResetEmailScreen, titles.resetEmail],
]);

// The screens the first bundle's router and pages open by name or by component.
export {
  ContactScreen,
  DetailsScreen,
  FAQScreen,
  GameWebViewScreen,
  HomeRoute,
  HomeScreen,
  OfferDetailRoute,
  RewardExpiredScreen,
  SetBirthDateScreen,
  SetCountyScreen,
  SetNameScreen,
};
