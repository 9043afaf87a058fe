import {
  ArticleRewriterModel,
  GrammarCheckModel,
  isJsonObject,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  QuillnestWordChangerModel,
  SummarizerModel,
  type JsonObject,
} from '../../model/records';
import { WordChangerPaser } from '../../parser/word-changer-paser';
import { getSettings } from '../../../utils/constant/settings';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import type { ApiService } from './api-service';
import { HttpBodyDecodeError, type HttpBody, type HttpClient } from './http-client';

/** Form fields in writing order (text keys keep their insertion order). */
type Form = Record<string, string>;

/** Callers cannot tell failures apart, so every one of them becomes this. */
function failure(): Error {
  return new Error('error');
}

function bodyText(body: HttpBody): string {
  return body.kind === 'text' ? body.text : JSON.stringify(body.value);
}

/** The writing service over one HTTP client; it keeps nothing else between requests. */
export class ApiRepository implements ApiService {
  constructor(private readonly client: HttpClient) {}

  paraphraseText(text: string): Promise<ParaphraseResultModel> {
    return this.read('/api/paraphraseText', { text, dlang: 'en' }, ParaphraseResultModel.fromJson);
  }

  async airemovePlagiarism(text: string): Promise<string> {
    try {
      const body = await this.post('/api/quillnestAPI', { text, mode: '2', dlang: 'en' });
      if (body.kind !== 'text') throw new TypeError('the AI remover answered with JSON, not markup');
      return body.text;
    } catch {
      throw failure();
    }
  }

  async wordChanger(text: string): Promise<QuillnestWordChangerModel> {
    try {
      const body = await this.post('/api/quillnestAPI', {
        text,
        mode: '2',
        type: 'wordChanger',
        dlang: 'en',
      });
      // read as a whole paraphrase, so a broken percent or matchPara fails although both are dropped
      const answer = ParaphraseResultModel.fromJson(this._deocodeJson(body));
      return new QuillnestWordChangerModel({
        resultList: new WordChangerPaser(answer.paraphrase).parseString(),
      });
    } catch {
      throw failure();
    }
  }

  checkPlagiarism(text: string): Promise<PlagiarismCheckerModel> {
    return this.read('/api/plagChecker', { text }, PlagiarismCheckerModel.fromJson);
  }

  async checkGrammar(text: string): Promise<GrammarCheckModel> {
    try {
      const body = await this.post('/api/grammarCheckAPI', { text });
      this.log(bodyText(body));
      return GrammarCheckModel.fromJson(this._deocodeJson(body));
    } catch (error) {
      this.log(String(error));
      throw failure();
    }
  }

  summarizeText(text: string): Promise<SummarizerModel> {
    return this.read('/api/summarizeData', { text, dlang: 'en', mode: '2' }, SummarizerModel.fromJson);
  }

  rewriteText(text: string): Promise<ArticleRewriterModel> {
    return this.read('/api/articleRewrite', { text, dlang: 'en', mode: '2' }, ArticleRewriterModel.fromJson);
  }

  async feeback(name: string, email: string, message: string): Promise<void> {
    let body: HttpBody;
    try {
      body = await this.post('/api/plagFeedbackAPI', { name, email, message });
    } catch (error) {
      // a 2xx whose JSON does not parse still delivered the message
      if (!(error instanceof HttpBodyDecodeError)) throw failure();
      body = { kind: 'text', text: error.text };
    }
    this.log(bodyText(body));
  }

  private async read<T>(path: string, form: Form, fromJson: (json: JsonObject) => T): Promise<T> {
    try {
      return fromJson(this._deocodeJson(await this.post(path, form)));
    } catch {
      throw failure();
    }
  }

  private post(path: string, form: Form): Promise<HttpBody> {
    const { serviceBaseUrl, serviceToken } = getSettings();
    // into the client's shared defaults, not this request's options: each screen has a client of its own
    this.client.defaultHeaders.set('Authorization', `Bearer ${serviceToken}`);
    this.client.defaultHeaders.set('Accept', 'application/json');
    return this.client.postForm(serviceBaseUrl + path, Object.entries(form));
  }

  private _deocodeJson(body: HttpBody): JsonObject {
    const value: unknown = body.kind === 'text' ? JSON.parse(body.text) : body.value;
    if (!isJsonObject(value)) throw new TypeError('the answer is not a JSON object');
    return value;
  }

  /** The token must never reach a log, even when an answer echoes it back. */
  private log(line: string): void {
    let token = '';
    try {
      token = getSettings().serviceToken;
    } catch {
      // without valid settings no token was sent either
    }
    diagnosticLog(token ? line.replaceAll(token, '[token]') : line);
  }
}
