import { cleanServiceText } from '../../core/parser/clean-service-text';
import { emailRegex } from './email-regex';
import { AppFileType } from '../../core/model/filemodel/app-file-type';
import { FileModel } from '../../core/model/filemodel/file-model';
import { FilePictures } from '../../core/model/filemodel/file-pictures';
import { FileRepository } from '../../core/service/fileservice/file-repository';
import type { FileService } from '../../core/service/fileservice/file-service';

/** App-wide helpers and single instances, reached as `AppConstants.<member>`. */
export const AppConstants = {
  text: cleanServiceText,
  // a word: a run of ASCII letters, digits, "_", "-" and "."; no Unicode mode, so every other letter separates words
  regExp: /[\w-._]+/g,
  emailRegex,
  selectFilesList: Object.freeze([
    new FileModel({ type: AppFileType.txt, image: FilePictures.txt, text: 'TXT' }),
    new FileModel({ type: AppFileType.pdf, image: FilePictures.pdf, text: 'PDF' }),
    new FileModel({ type: AppFileType.word, image: FilePictures.word, text: 'DOC' }),
  ]),
  fileService: new FileRepository() as FileService,
};
