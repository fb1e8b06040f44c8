// One text row. Fields are declared (not initialised) so the decorators' getters are not shadowed.
import { Model } from '@nozbe/watermelondb';
import { date, field, readonly } from '@nozbe/watermelondb/decorators';
import { LANGUAGE_TEXTS_TABLE } from './names';

export class LanguageText extends Model {
  static table = LANGUAGE_TEXTS_TABLE;

  @field('lang_id') declare langId: string;
  @field('lang_key') declare langKey: string | null;
  @field('lang_value') declare langValue: string | null;
  @field('component') declare component: string;
  @readonly @date('created_at') declare createdAt: Date;
  @readonly @date('updated_at') declare updatedAt: Date;
}
