/*
 * Pins down how decoded JSON becomes a SocketResponseMsgModel, and which JSON is refused. Each
 * test calls fromJson, which runs the message reader and, through its list, the advertisement
 * reader, so both are checked together. Two tables cover the accepted and the refused shapes by
 * hand. A property test then feeds in generated JSON to show that a refusal is raised as a
 * JsonContractError and not as some other fault.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonContractError } from './json_reader';
import { SocketResponseMsgModel } from './socket_response_msg_model';

/**
 * Both numbers differ from the default of 15, so a field that was dropped and then defaulted would
 * show up in the comparison.
 */
const fullAd = {
  _id: 'ad-1',
  type: 'VIDEO',
  videoUrl: 'http://127.0.0.1/media/ad.mp4',
  imageUrl: 'http://127.0.0.1/media/ad.png',
  text: 'Buy now',
  skippableAfter: 5,
  duration: 30,
};

describe('SocketResponseMsgModel.fromJson', () => {
  it('reads every field of an advertisement', () => {
    const message = SocketResponseMsgModel.fromJson({ message_type: 'ads.list', ads: [fullAd] });
    // toEqual ignores the class, so a plain object can stand for the model instance; note that _id
    // in the JSON arrives as id.
    expect(message.ads).toEqual([
      {
        id: 'ad-1',
        type: 'VIDEO',
        videoUrl: 'http://127.0.0.1/media/ad.mp4',
        imageUrl: 'http://127.0.0.1/media/ad.png',
        text: 'Buy now',
        skippableAfter: 5,
        duration: 30,
      },
    ]);
  });

  // A null counts as left out, both for the list and for the optional fields of an ad. JavaScript
  // has one number type, so 7.0 is 7 and 7e2 is 700, and both pass as integers.
  it.each`
    case                              | json                                                                                                          | ads
    ${'no "ads"'}                     | ${{ message_type: 'ads.list' }}                                                                               | ${undefined}
    ${'"ads" null'}                   | ${{ message_type: 'other', ads: null }}                                                                       | ${undefined}
    ${'empty list'}                   | ${{ message_type: 'ads.list', ads: [] }}                                                                      | ${[]}
    ${'defaults 15 and no options'}   | ${{ message_type: 'x', ads: [{ _id: 'a', type: 'TEXT' }] }}                                                   | ${[{ id: 'a', type: 'TEXT', skippableAfter: 15, duration: 15 }]}
    ${'nulls take the defaults'}      | ${{ message_type: 'x', ads: [{ _id: 'a', type: 'TEXT', text: null, skippableAfter: null, duration: null }] }} | ${[{ id: 'a', type: 'TEXT', skippableAfter: 15, duration: 15 }]}
    ${'integral float is an integer'} | ${{ message_type: 'x', ads: [{ _id: 'a', type: 'IMAGE', duration: 7.0, skippableAfter: 7e2 }] }}              | ${[{ id: 'a', type: 'IMAGE', skippableAfter: 700, duration: 7 }]}
  `('reads a message with $case', ({ json, ads }) => {
    const read = SocketResponseMsgModel.fromJson(json);
    // An absent list stays undefined and is not turned into an empty one, so it needs its own
    // check. toMatchObject lets the rows leave out the optional fields that are undefined on the
    // model.
    if (ads === undefined) expect(read.ads).toBeUndefined();
    else expect(read.ads).toMatchObject(ads);
  });

  // The last row holds a good ad followed by one whose type is null: the whole message is refused,
  // with no partial list.
  it.each`
    case                            | json
    ${'not an object'}              | ${'ads.list'}
    ${'a list'}                     | ${[]}
    ${'null'}                       | ${null}
    ${'no "message_type"'}          | ${{ ads: [] }}
    ${'"message_type" not text'}    | ${{ message_type: 1 }}
    ${'"ads" not a list'}           | ${{ message_type: 'x', ads: {} }}
    ${'an ad not an object'}        | ${{ message_type: 'x', ads: ['ad'] }}
    ${'an ad without "_id"'}        | ${{ message_type: 'x', ads: [{ type: 'TEXT' }] }}
    ${'an ad with a numeric "_id"'} | ${{ message_type: 'x', ads: [{ _id: 1, type: 'TEXT' }] }}
    ${'an ad without "type"'}       | ${{ message_type: 'x', ads: [{ _id: 'a' }] }}
    ${'a fractional duration'}      | ${{ message_type: 'x', ads: [{ _id: 'a', type: 'TEXT', duration: 7.5 }] }}
    ${'a text "skippableAfter"'}    | ${{ message_type: 'x', ads: [{ _id: 'a', type: 'TEXT', skippableAfter: '5' }] }}
    ${'a numeric "videoUrl"'}       | ${{ message_type: 'x', ads: [{ _id: 'a', type: 'VIDEO', videoUrl: 3 }] }}
    ${'one bad ad among good ones'} | ${{ message_type: 'x', ads: [fullAd, { ...fullAd, type: null }] }}
  `('refuses $case', ({ json }) => {
    expect(() => SocketResponseMsgModel.fromJson(json)).toThrow(JsonContractError);
  });

  it('answers a model or a contract error for any JSON value, never another fault', () => {
    // The second generator always supplies a text message_type and a list, so its runs get past
    // the outer record and reach the ad reader.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ message_type: fc.string(), ads: fc.array(fc.jsonValue()) })),
        (json) => {
          // A normal return passes without a check; only an error of another class fails the
          // property.
          try {
            SocketResponseMsgModel.fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonContractError);
          }
        },
      ),
    );
  });
});
