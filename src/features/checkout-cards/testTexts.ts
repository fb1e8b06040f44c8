// Tests only: the built-in English maps, handed to the cards as the text database would.
import { defaultTextForComponent, type ComponentTexts } from '../../texts';

export const checkoutTexts = { ...defaultTextForComponent('checkoutTexts') } as ComponentTexts;
export const orderTexts = { ...defaultTextForComponent('orderTexts') } as ComponentTexts;
