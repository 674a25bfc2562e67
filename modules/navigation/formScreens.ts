// Every screen that holds a form, gathered in one chunk with the form library. Code that two lazily loaded chunks
// share is moved by the bundler into the chunk the first screen loads; gathered here, the form library is not.
// Open these screens only through a lazy import of this module.
export { ForgotPassword } from '../auth/ForgotPassword';
export { Login } from '../auth/Login';
export { Registration } from '../auth/Registration';
export { UpdateEmail } from '../apps/email/UpdateEmail';
export { MyAccount } from '../apps/more/MyAccount';
export { CreatePostScreen } from '../apps/posts/CreatePostScreen';
export { EditProfile } from '../apps/profile/EditProfile';
export { ProfileFieldEditor } from '../apps/profile/ProfileFieldEditor';
export { RedeemVoucherScreen } from '../apps/vouchers/RedeemVoucherScreen';
// The select field draws with the form library; the inline choice of an activity's question takes it from here.
export { SelectField } from '../common/select/SelectField';
