/*
 * Feeds small answers through fromJson and checks the resulting fields, the errors, or what toJson
 * gives back. The cases turn mainly on absent data: a required list throws, while an optional
 * record or list becomes null and is then either written as null or left out. One failure answer
 * serves both groups, and the tag setting goes through JSON text so that the spelling of numbers
 * can be compared.
 */
import {
  BannerResponse,
  CategoriesModel,
  CategoryModel,
  CategoryResponse,
  DisclaimerDataResponseModel,
  FavouriteStoreData,
  FavouriteStoreResponse,
  TagsModel,
} from './home';
import { DecodeError, parseJson, stringifyJson } from './record';
import { StoreData } from './storeList';

/**
 * What matters to the decoders is the absent `data` key, not `success: false`.
 */
const failure = { success: false, message: 'Nothing here' };

describe('home answers', () => {
  it.each([
    ['CategoriesModel', (json: object) => CategoriesModel.fromJson(json)],
    ['CategoryResponse', (json: object) => CategoryResponse.fromJson(json)],
    ['TagsModel', (json: object) => TagsModel.fromJson(json)],
  ])('%s cannot be read from a failure answer without data', (name, decode) => {
    // A text given to toThrow need only occur within the message, so this pins the record and key
    // named there, such as "TagsModel.data".
    expect(() => decode(failure)).toThrow(`${name}.data`);
  });

  it.each([
    ['BannerResponse', (json: object) => BannerResponse.fromJson(json)],
    ['FavouriteStoreResponse', (json: object) => FavouriteStoreResponse.fromJson(json)],
    ['DisclaimerDataResponseModel', (json: object) => DisclaimerDataResponseModel.fromJson(json)],
  ])('%s reads a failure answer with no data', (_name, decode) => {
    const answer = decode(failure);
    expect(answer.success).toBe(false);
    expect(answer.data).toBeNull();
  });

  it('keeps the message of a failed favourites answer and leaves data out when written', () => {
    const answer = FavouriteStoreResponse.fromJson(failure);
    expect(answer.message).toBe('Nothing here');
    // `message` is declared after `data`, so this also shows that reading goes on past the missing
    // list. A null `data` would fail the comparison.
    expect(answer.toJson()).toEqual({ success: false, message: 'Nothing here' });
  });

  it('reads a favourite with its store card and writes only the records it has', () => {
    const data = FavouriteStoreData.fromJson({
      FavoriteStore: { id: '1', created: '2024-01-01 10:00:00' },
      Store: { id: '7' },
    });
    expect(data.store).toBeInstanceOf(StoreData);
    expect(data.favoriteStore?.created).toBe('2024-01-01 10:00:00');
    expect(data.category).toBeNull();
    // The absent category is null in memory but has no key in the output, because its field is
    // declared with `noneAs: 'omit'`.
    expect(Object.keys(data.toJson())).toEqual(['FavoriteStore', 'Store']);
  });

  it('rejects a store category without its sub-categories', () => {
    expect(() => CategoryModel.fromJson({ id: '1' })).toThrow('CategoryModel.sub_category');
  });

  it('writes a store category image under image_300_200', () => {
    const json = CategoryModel.fromJson({
      id: '1',
      title: 'T',
      version: '2',
      image: 'a.png',
      sub_category: [{ id: '9' }],
    }).toJson();
    // The new name takes the place of `image` in the order, before sub_category.
    expect(Object.keys(json)).toEqual(['id', 'title', 'version', 'image_300_200', 'sub_category']);
    expect(json.image_300_200).toBe('a.png');
  });

  it('leaves the other banner lists none and writes them as null', () => {
    const answer = BannerResponse.fromJson({
      success: true,
      data: { banners: [{ title: 'Sale', status: true }] },
    });
    expect(answer.data?.banners?.[0].title).toBe('Sale');
    // These lists do not ask to be omitted, so none goes out as null. The banner is matched
    // loosely because it also writes the keys it did not receive.
    expect(answer.toJson().data).toEqual({
      banners: [expect.objectContaining({ title: 'Sale' })],
      web_banners: null,
      footer_banners: null,
      aboutus_banner: null,
    });
  });

  it.each([['{"a":[1,2.50]}'], ['7.10'], ['"text"'], ['null']])(
    'keeps tag_setting %s as it came',
    (setting) => {
      // The keys stand in the order TagsModel declares them and without spaces, since the whole
      // text is compared. An ordinary number would turn 7.10 into 7.1 and fail.
      const text = `{"success":true,"tag_setting":${setting},"data":[]}`;
      const answer = TagsModel.fromJson(parseJson(text, true));
      expect(stringifyJson(answer)).toBe(text);
    },
  );

  it('rejects a tag whose colour is a number', () => {
    // Text fields do not convert numbers: 0xffffff arrives as 16777215 and is refused.
    expect(() => TagsModel.fromJson({ data: [{ tag_gradient_color1: 0xffffff }] })).toThrow(DecodeError);
  });

  it('reads the disclaimer with its spelling', () => {
    const answer = DisclaimerDataResponseModel.fromJson({
      success: true,
      data: { id_proof_popup_heading: 'ID needed', id_proof_popoup_text: 'Show an ID' },
    });
    expect(answer.data?.idProofPopoupText).toBe('Show an ID');
    // Two of the four texts were not sent, yet their keys are written too.
    expect(Object.keys(answer.toJson().data as object)).toEqual([
      'disclaimer_heading',
      'disclaimer_text',
      'id_proof_popup_heading',
      'id_proof_popoup_text',
    ]);
  });
});
