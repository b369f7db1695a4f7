import type { Account, ServerInfo, UserInfo } from '../provider/contract';
import { translate } from '../app/localisation';

export type SignInScreenProps = {
  initialError: string;
  onSignedIn(account: Account, user: UserInfo, server: ServerInfo): void;
  onTmdbKey(key: string): void;
};

// Stand-in until the sign-in form arrives: shows the brand and the start-up error.
export function SignInScreen({ initialError }: SignInScreenProps) {
  return (
    <div class="screen sign-in" data-screen="signin">
      <img class="brand-logo" src="./logo.svg" alt="" width={96} height={96} />
      <h1>{translate('appName')}</h1>
      <p class="error-line" data-error role="alert">{initialError}</p>
    </div>
  );
}
