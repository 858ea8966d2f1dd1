import { Controller } from '@/platform/controller';

/** The password-reset page is a titled page with nothing on it yet; its controller has nothing of its own. */
export class ForgotPasswordController extends Controller {}
