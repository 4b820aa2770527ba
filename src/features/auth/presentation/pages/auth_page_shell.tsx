import logo from '../../../../assets/images/logo.svg';
import { WithSubAppBar } from '../../../../core/utils/common_widgets/app_bar';
import { AuthScreen } from './auth_screen';
import './auth_page.css';

/** The frame of the account pages: the logo on the left, the titled sub app bar and the form on the right. */
export function AuthPageShell({ authText }: { authText: string }) {
  return (
    <div className="page auth-page">
      <div className="auth-page__logo">
        <img src={logo} alt="" width={200} />
      </div>
      <div className="auth-page__body">
        <WithSubAppBar title={authText}>
          <AuthScreen authText={authText} />
        </WithSubAppBar>
      </div>
    </div>
  );
}
