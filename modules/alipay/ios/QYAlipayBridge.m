#import "QYAlipayBridge.h"

#import <AlipaySDK/AlipaySDK.h>

@interface QYAlipayBridge ()
@property(nonatomic, copy, nullable) void (^waiting)(NSDictionary *result);
@end

@implementation QYAlipayBridge

+ (instancetype)shared {
  static QYAlipayBridge *bridge;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    bridge = [QYAlipayBridge new];
  });
  return bridge;
}

// One pay waits at a time; the answer reaches it whether Alipay calls back or the app's URL does.
- (void)settle:(NSDictionary *)result {
  void (^waiting)(NSDictionary *) = self.waiting;
  self.waiting = nil;
  if (waiting) waiting(result ?: @{});
}

- (void)payOrder:(NSString *)orderString
          scheme:(NSString *)scheme
      completion:(void (^)(NSDictionary *))completion {
  [self settle:@{ @"resultStatus" : @"6001" }];
  self.waiting = completion;
  __weak QYAlipayBridge *weakSelf = self;
  [[AlipaySDK defaultService] payOrder:orderString
                            fromScheme:scheme
                              callback:^(NSDictionary *resultDic) {
                                [weakSelf settle:resultDic];
                              }];
}

- (BOOL)handleOpenURL:(NSURL *)url {
  if (![url.host isEqualToString:@"safepay"]) return NO;
  __weak QYAlipayBridge *weakSelf = self;
  [[AlipaySDK defaultService] processOrderWithPaymentResult:url
                                            standbyCallback:^(NSDictionary *resultDic) {
                                              [weakSelf settle:resultDic];
                                            }];
  return YES;
}

@end
