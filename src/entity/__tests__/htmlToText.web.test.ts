/**
 * @jest-environment jsdom
 */
// The web build reads HTML with the browser's DOMParser; jsdom's stands in for it here.
import { describeHtmlToText } from '../__fixtures__/htmlCases';
import * as htmlToText from '../htmlToText.web';

describeHtmlToText('DOMParser', htmlToText);
