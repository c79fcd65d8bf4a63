#import "QYWechatBridge.h"

#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#else
#import "WXApi.h"
#endif

@interface QYWechatBridge () <WXApiDelegate>
@end

@implementation QYWechatBridge

+ (instancetype)shared {
  static QYWechatBridge *bridge;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    bridge = [QYWechatBridge new];
  });
  return bridge;
}

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink {
  return [WXApi registerApp:appId universalLink:universalLink];
}

- (void)sendPayPartnerId:(NSString *)partnerId
                prepayId:(NSString *)prepayId
                package:(NSString *)package
                nonceStr:(NSString *)nonceStr
               timeStamp:(UInt32)timeStamp
                    sign:(NSString *)sign
              completion:(void (^)(BOOL))completion {
  PayReq *request = [PayReq new];
  request.partnerId = partnerId;
  request.prepayId = prepayId;
  request.package = package;
  request.nonceStr = nonceStr;
  request.timeStamp = timeStamp;
  request.sign = sign;
  [WXApi sendReq:request completion:completion];
}

- (void)sendImage:(NSData *)image
            thumb:(NSData *)thumb
            scene:(int)scene
       completion:(void (^)(BOOL))completion {
  WXImageObject *picture = [WXImageObject object];
  picture.imageData = image;
  WXMediaMessage *message = [WXMediaMessage message];
  message.mediaObject = picture;
  message.thumbData = thumb;
  SendMessageToWXReq *request = [SendMessageToWXReq new];
  request.bText = NO;
  request.message = message;
  request.scene = scene;
  [WXApi sendReq:request completion:completion];
}

- (BOOL)handleOpenURL:(NSURL *)url {
  return [WXApi handleOpenURL:url delegate:self];
}

- (BOOL)handleUserActivity:(NSUserActivity *)activity {
  return [WXApi handleOpenUniversalLink:activity delegate:self];
}

- (void)onReq:(BaseReq *)req {
}

- (void)onResp:(BaseResp *)resp {
  NSString *kind = @"other";
  if ([resp isKindOfClass:[PayResp class]]) kind = @"pay";
  else if ([resp isKindOfClass:[SendMessageToWXResp class]]) kind = @"share";
  NSMutableDictionary *answer = [@{ @"kind" : kind, @"errCode" : @(resp.errCode) } mutableCopy];
  if (resp.errStr.length > 0) answer[@"errStr"] = resp.errStr;
  void (^listener)(NSDictionary *) = self.onResponse;
  if (listener) listener(answer);
}

@end
