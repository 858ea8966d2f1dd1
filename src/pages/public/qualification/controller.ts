import { Controller } from '@/platform/controller';

/** The certificates page only shows pictures; it has nothing to load or change. */
export class QualificationController extends Controller {}
