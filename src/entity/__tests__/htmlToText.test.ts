/*
 * Runs the shared HTML-to-text cases against `../htmlToText`, labelled parse5.
 */
import { describeHtmlToText } from '../__fixtures__/htmlCases';
import * as htmlToText from '../htmlToText';

describeHtmlToText('parse5', htmlToText);
